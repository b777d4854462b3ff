import { browserOpener } from './browserOpener';
import { FakeOpener } from './fakeOpener';
import type { UrlOpener } from './types';

export { FakeOpener } from './fakeOpener';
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

export function useFakeOpenerForTests(): FakeOpener {
  const fake = new FakeOpener();
  opener = fake;
  return fake;
}

export function resetUrlOpener(): void {
  opener = browserOpener;
}
