// What a frame does with a tapped link, and which addresses a URL-mode frame may load.

/** Only web pages load in a frame; anything else (javascript:, data:, file:, blob:) would run or show as ours. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type LinkAction = { kind: 'follow'; url: string } | { kind: 'stay' };

/**
 * A tapped link is put to the hook; one the hook allows (it returns true, nothing else) is followed in the frame
 * when it is a web address. A frame without a hook follows nothing. Other allowed addresses (fragments, relative
 * paths of a page that has no base) have nowhere to load in a browser frame, so the frame stays on its page.
 */
export function decideLink(href: string, onShouldStartLoad?: (url: string) => boolean): LinkAction {
  if (onShouldStartLoad?.(href) !== true || !isWebUrl(href)) return { kind: 'stay' };
  return { kind: 'follow', url: new URL(href.trim()).href };
}

/**
 * Sandbox of a URL-mode frame. Same-origin rights are given only to another origin's page: with them a page of
 * the app's own origin could reach into the app.
 */
export function urlSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin !== appOrigin && origin !== 'null' ? `${base} allow-same-origin` : base;
}
