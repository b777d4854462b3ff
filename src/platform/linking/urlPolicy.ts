export type UrlDecision = 'web' | 'handoff' | 'refuse';

const HANDOFF_SCHEMES = new Set(['tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * What the browser host may do with a URL: open http(s) in a new tab, hand tel/mailto to the browser, refuse
 * everything else (script, data, blob and file URLs, relative or malformed ones, and other apps' custom schemes,
 * which a browser cannot open, so callers take their fallback).
 */
export function decideUrl(url: unknown): UrlDecision {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  const scheme = parsed.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return parsed.hostname ? 'web' : 'refuse';
  if (HANDOFF_SCHEMES.has(scheme)) return parsed.pathname ? 'handoff' : 'refuse';
  return 'refuse';
}
