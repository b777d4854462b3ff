import { browserOpener } from './browserOpener';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';
export { decideUrl, type UrlDecision } from './urlPolicy';

let opener: UrlOpener = browserOpener;

/** Opens a URL outside the app. Rejects, and opens nothing, for a URL outside the allow-list. */
export function openURL(url: string): Promise<void> {
  return opener.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return opener.canOpenURL(url);
}

export function setUrlOpener(next: UrlOpener): void {
  opener = next;
}

export function resetUrlOpener(): void {
  opener = browserOpener;
}
