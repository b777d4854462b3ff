// The page policy (Content-Security-Policy) the host sends with the app, made from the build values: the app runs
// only its own files, talks only to its configured servers, and shows pictures only from itself and the content
// server.
import { createHash } from 'node:crypto';

function originOf(url) {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...values) {
  return [...new Set(values.filter(Boolean))].join(' ');
}

/** The hash source of an inline script's text, as a policy names it. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * `config` holds the build values (tools/buildConfig.mjs); `scriptHashes` the hash sources of the inline scripts
 * the app itself writes into its content frames.
 *
 * Content pages are shown in blob: frames, and a blob: document runs under this policy as well as its own: so the
 * frames' bridge script is named by its hash, and inline styles are allowed, because the content pages (and the
 * app's wrapping of them) carry style blocks and attributes. Pictures in them come from the content server.
 * @param {Record<string, string>} config
 * @param {{ scriptHashes?: string[] }} [options]
 */
export function pagePolicy(config, { scriptHashes = [] } = {}) {
  const content = originOf(config.API_URL);
  const directives = {
    'default-src': "'self'",
    'script-src': sources("'self'", ...scriptHashes),
    'style-src': "'self' 'unsafe-inline'",
    // data: for the small pictures the build inlines into the code.
    'img-src': sources("'self'", 'data:', content),
    'connect-src': sources(
      "'self'",
      content,
      originOf(config.VORN_API_URL),
      originOf(config.PUSH_RELAY_URL),
      originOf(config.ANALYTICS_URL),
    ),
    // Content pages load as blob: documents; a web page address or a link followed in a frame loads a web page.
    // A phone or mail link of a page shown by its address goes to the browser's handler, as the app's own links do:
    // the frame stays on its page (without these the policy blocks it, and the frame shows an error page).
    'frame-src': 'blob: http: https: tel: mailto:',
    'worker-src': "'self'",
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'none'",
    // No other site may frame the app. Not 'none': WebKit applies the page's frame-ancestors to its blob: content
    // frames too, and would refuse to draw every one of them.
    'frame-ancestors': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
