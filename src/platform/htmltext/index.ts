// Short HTML fragments (train notices, remarks, fare remarks) drawn as native text, with a hook for link taps.
export { HtmlText, type HtmlTextProps } from './HtmlText';
export { type HtmlElementNode, type HtmlNode, type HtmlTextNode, parseHtml } from './parseHtml';
