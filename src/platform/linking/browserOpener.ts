import type { UrlOpener } from './types';
import { decideUrl } from './urlPolicy';

export const browserOpener: UrlOpener = {
  async openURL(url) {
    const decision = decideUrl(url);
    if (decision === 'refuse') throw new Error('This address cannot be opened.');
    if (decision === 'web') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and mailto: go to the browser's own handler without leaving the app's page.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
  },
  async canOpenURL(url) {
    return decideUrl(url) !== 'refuse';
  },
};
