// The one link rule of every frame that shows the app's HTML (content views, legal pages, contact us): each way
// a page can leave its frame (a link of any kind, an image-map area, a refresh) reaches the frame's hook, and the
// hook is this rule.
import { decideUrl, openURL } from '../platform/linking';
import { DEEP_LINK_PROTOCOL } from './linkConstants';

/** Where a navigation of a content frame goes. */
export type ContentLinkRoute = 'deepLink' | 'opener' | 'inPlace' | 'refused';

/**
 * Decided by the parsed scheme and the deep-link prefix first: "zvrapp://…" is the app's own, even when it holds
 * "http"; what the system opener takes (web, phone and mail links: a sandboxed frame can follow none of them in
 * place) goes there; a fragment, or the page's own load from its empty base, stays in place; everything else
 * (javascript:, data:, relative paths, other schemes) is refused. The opener's allow-list is the only list.
 */
export function routeContentLink(url: string): ContentLinkRoute {
  const text = url.trim();
  if (text.toLowerCase().startsWith(DEEP_LINK_PROTOCOL)) return 'deepLink';
  if (text === '' || text.startsWith('#')) return 'inPlace';
  return decideUrl(text) === 'refuse' ? 'refused' : 'opener';
}

/** Hands a URL to the system opener; the answer is not awaited and a failure is dropped. */
export function openLink(url: string): void {
  try {
    openURL(url).catch(() => {});
  } catch {
    // the opener failed before it could answer
  }
}

export interface ContentLinkHandlers {
  /** Told each tapped in-app deep link, scheme included; without it such links go nowhere. */
  onDeepLink?: (url: string) => void;
  /** Where opener links go; the system opener unless told otherwise. */
  open?: (url: string) => void;
}

/** The frame hook of the rule: true only for what stays in place, so nothing outside ever loads in the frame. */
export function contentLinkRule({ onDeepLink, open = openLink }: ContentLinkHandlers = {}): (url: string) => boolean {
  return (url) => {
    const text = url.trim();
    switch (routeContentLink(text)) {
      case 'deepLink':
        onDeepLink?.(text);
        return false;
      case 'opener':
        open(text);
        return false;
      case 'inPlace':
        return true;
      default:
        return false;
    }
  };
}
