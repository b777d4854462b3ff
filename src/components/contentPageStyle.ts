// The style constants shared by every HTML page that the app builds (the content view's pages and the legal pages).

/** Reset style sheet; the first style element of every page. */
export const resetCss = [
  'sup { position: relative; top: -0.3em; font-size: 12px; }',
  'sub { font-size: 12px; }',
  'a, img { text-decoration: none; }',
  ':focus { border: 0; }',
  '.clearfix:after { content: "."; display: block; height: 0; clear: both; visibility: hidden; }',
  '.clearfix { display: block; }',
  '.alignRight { text-align: right; padding-right: 5px; }',
  'body, div, dl, dt, dd, h1, h2, h3, h4, h5, h6, pre, code, form, fieldset, legend, input, button, textarea, p, blockquote, th, td { margin: 0; padding: 0; }',
  'table { border-collapse: collapse; border-spacing: 0; }',
  'fieldset, img { border: 0; }',
  'del, ins { text-decoration: none; }',
  'caption, th { text-align: left; }',
  'h1, h2, h3, h4, h5, h6 { font-size: 100%; font-weight: normal; }',
  "q:before, q:after { content: ''; }",
  'abbr, acronym { border: 0; font-variant: normal; }',
  'sup { vertical-align: baseline; }',
  'sub { vertical-align: baseline; }',
  'legend { color: #000; }',
  'input, button, textarea, select, optgroup, option { font-family: inherit; font-size: inherit; font-style: inherit; font-weight: inherit; }',
].join('\n');

/**
 * The font stack of the app's own text (what its text views draw "System" with), so that content pages show the
 * same font, and break their lines alike, in every engine; a bare "sans-serif" is each engine's own choice.
 */
export const appFontStack = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Page font size, in px. */
export const defaultFontSize = 16;

/** Default blank space around the content view; the legal pages take twice this off the window width. */
export const defaultPadding = 10;
