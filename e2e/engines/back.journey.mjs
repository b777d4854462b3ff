// The browser's Back and the Escape key in every engine, as a phone's Back: each closes the top screen as its own
// button does, a dialog that must be answered stays, Forward opens nothing again, and the tab root leaves the app.
import assert from 'node:assert/strict';
import { button, byId, count, gone, openMainFrame, shown, tap, until } from './steps.mjs';
import { journey } from './suite.mjs';

/** Waits until the history stands on the app's entry `n` (one entry per thing open). */
const standsOn = (d, n) =>
  until(d, (want) => window.history.state?.zephraBackEntry === want, `the history on the app's entry ${n}`, n);

journey('Back and Escape close the top screen; a dialog that must be answered stays', async ({ d, appUrl, step }) => {
  await step('Back closes a pushed screen, and Forward does not open it again', async () => {
    await openMainFrame(d, appUrl);
    await tap(d, button('Trip Info,button'));
    await shown(d, byId('info-tab-screen-KEY_STEPS'));
    await standsOn(d, 1);
    await d.back();
    await shown(d, byId('home-screen'));
    await standsOn(d, 0);
    await d.forward();
    await standsOn(d, 0);
    assert.equal(await count(d, byId('info-tab-screen-KEY_STEPS')), 0, 'Forward opened the closed screen again');
  });

  await step('Escape closes the station picker', async () => {
    await tap(d, { css: '[data-testid="to-station-field"] [role="button"]' });
    await shown(d, byId('station-picker'));
    await standsOn(d, 1);
    await d.escape();
    await gone(d, byId('station-picker'));
    await standsOn(d, 0);
  });

  await step('Back closes a page the side menu opened, then Escape the menu', async () => {
    await tap(d, byId('top-bar-button-setting'));
    await shown(d, byId('side-menu-screen'));
    await tap(d, byId('side-menu-entry-notice'));
    await shown(d, byId('navigation-modal'));
    await standsOn(d, 2);
    await d.back();
    await gone(d, byId('navigation-modal'));
    await standsOn(d, 1);
    await shown(d, byId('side-menu-screen'));
    await d.escape();
    await gone(d, byId('side-menu-backdrop'));
    await standsOn(d, 0);
  });

  await step('a dialog that must be answered stays under Back and Escape', async () => {
    await tap(d, button(/^Search Fares and Schedule/));
    await shown(d, byId('alert-dialog'));
    await standsOn(d, 1);
    await d.back();
    await standsOn(d, 1);
    await d.escape();
    await shown(d, byId('alert-dialog'));
    await tap(d, { css: '[role="button"]', within: byId('alert-dialog') });
    await gone(d, byId('alert-dialog'));
    await standsOn(d, 0);
  });

  await step('a reload on a pushed screen starts on the home screen, and Back from there leaves the app', async () => {
    await tap(d, button('Trip Info,button'));
    await standsOn(d, 1);
    await d.reload();
    await shown(d, byId('home-screen'));
    assert.equal(await count(d, byId('info-tab-screen-KEY_STEPS')), 0, 'the reload drew the closed screen');
    await d.back();
    await until(d, (origin) => !window.location.href.startsWith(origin), 'a page other than the app', appUrl);
  });
});
