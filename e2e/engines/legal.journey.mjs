// The terms gate and the legal pages in every engine: each page's text is drawn in its frame (a page blanked by the
// engine's own rules leaves an empty frame), agreeing opens the main frame, the contact-us number dials, and the next start keeps the settings.
// In both flavours: each draws its own top bar over the pages.
import assert from 'node:assert/strict';
import {
  byId,
  frameShowing,
  gone,
  opened,
  openedCount,
  openTerms,
  reload,
  shown,
  storeSetting,
  tab,
  tap,
  tapLinkInFrame,
  text,
  textOf,
  until,
} from './steps.mjs';
import { journey } from './suite.mjs';

const legalPages = async ({ d, door, appUrl, step }) => {
  await step('the terms gate shows the terms', async () => {
    await openTerms(d, appUrl);
    await shown(d, text('Terms and Conditions'));
    await frameShowing(d, /Terms of Use Zephra Mobile App/);
  });

  await step('agreeing opens the main frame', async () => {
    await storeSetting(d, 'REQUEST_PUSH', '1');
    await tap(d, byId('top-bar-button-agree'));
    await shown(d, byId('bottom-tabs'));
    await shown(d, byId('home-screen'));
  });

  for (const [entry, title, words] of [
    ['contact-us', 'Contact Us', /Customer Service Hotline|\(852\) 2388 6600/],
    ['notice', 'Important Notice', /Korvane accepts no liability/],
    ['terms', 'Terms and Conditions', /Terms of Use/],
    ['privacy', 'Privacy Policy', /personal data/i],
  ]) {
    await step(`the side menu's ${title} page shows its text`, async () => {
      await tap(d, byId('top-bar-button-setting'));
      await shown(d, byId('side-menu-screen'));
      await tap(d, byId(`side-menu-entry-${entry}`));
      await shown(d, byId('navigation-modal'));
      assert.equal(await textOf(d, byId('top-bar', { within: byId('navigation-modal') })), title);
      const frame = await frameShowing(d, words);
      if (entry === 'contact-us') {
        // Its phone number goes through the link rule to the browser's handler, once.
        const before = opened(door).length;
        const href = await tapLinkInFrame(d, frame, /^tel:/);
        assert.deepEqual((await openedCount(door, before + 1)).slice(before), [href]);
        assert.equal(href, 'tel:+85223886600');
      }
      await tap(d, byId('top-bar-button-close'));
      await gone(d, byId('navigation-modal'));
      // The backdrop beside the drawer.
      await tap(d, byId('side-menu-backdrop', { at: [0.95, 0.5] }));
      await gone(d, byId('side-menu-backdrop'));
    });
  }

  await step('a second start keeps the agreement and the language', async () => {
    await storeSetting(d, 'ACTIVE_LANG', 'zh-Hant');
    await reload(d);
    await shown(d, byId('home-screen'));
    await shown(d, tab(/^首頁/));
    assert.equal(await until(d, () => document.documentElement.lang || null, 'the page language'), 'zh-Hant');
    assert.equal(await d.run(() => document.querySelector('[data-testid="top-bar-button-agree"]')), null);
  });
};

for (const os of ['ios', 'android']) {
  journey('the terms gate, the legal pages, and a second start with the stored settings', legalPages, { os });
}
