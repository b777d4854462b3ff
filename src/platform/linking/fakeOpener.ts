import { setUrlOpener } from './index';
import type { UrlOpener } from './types';
import { decideUrl } from './urlPolicy';

/** Test double: records what was opened and applies the same allow-list. */
export class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** URLs asked about with `canOpenURL`, in order. */
  readonly asked: string[] = [];
  /** False: no handler on this device, so `canOpenURL` answers no to every URL. */
  handlersInstalled = true;

  async openURL(url: string): Promise<void> {
    if (decideUrl(url) === 'refuse') {
      this.refused.push(url);
      throw new Error('This address cannot be opened.');
    }
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.handlersInstalled && decideUrl(url) !== 'refuse';
  }
}

/** Makes every opening a recorded test double until `resetUrlOpener()`. */
export function useFakeOpenerForTests(): FakeOpener {
  const fake = new FakeOpener();
  setUrlOpener(fake);
  return fake;
}
