import { setUrlOpener } from './index';
import type { UrlOpener } from './types';
import { decideUrl } from './urlPolicy';

/** Test double: records what was opened and applies the same allow-list. */
export class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async openURL(url: string): Promise<void> {
    if (decideUrl(url) === 'refuse') {
      this.refused.push(url);
      throw new Error('This address cannot be opened.');
    }
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    return decideUrl(url) !== 'refuse';
  }
}

/** Makes every opening a recorded test double until `resetUrlOpener()`. */
export function useFakeOpenerForTests(): FakeOpener {
  const fake = new FakeOpener();
  setUrlOpener(fake);
  return fake;
}
