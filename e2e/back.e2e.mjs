// The browser's Back and the Escape key, as a phone's Back: each closes the top screen as its own button does, a
// dialog that must be answered stays, and a tab root with nothing open leaves the app. Forward and a reload open
// nothing that was closed. First on the navigation frame with screens of the tests' own, then on the app.
import assert from 'node:assert/strict';
import { e2eTest, openMainFrame, searchTrip, shown } from './harness.mjs';

/** Which of the app's history entries the page stands on (counted from its first); nothing off the app. */
const entry = (page) => page.evaluate(() => history.state?.zephraBackEntry ?? null);
/** Waits until the history has settled on the app's entry `n` (one per thing open). */
const standsOn = (page, n) => page.waitForFunction((want) => history.state?.zephraBackEntry === want, n);
const pressLog = (page) => page.evaluate(() => window.pressLog.splice(0));
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Back as the browser's button gives it; `page.goBack` answers once the page has moved through its history. */
async function back(page) {
  await page.goBack();
}

e2eTest(
  'Back and Escape close the top screen, modal, overlay, side menu and dialog, and leave from the tab root',
  async ({ page, appUrl }) => {
    const start = page.url();
    await page.goto(`${appUrl}/e2e/fixtures/navigation.html`);
    await page.getByText('Home screen').waitFor();
    // A start that opens nothing leaves the history as it found it.
    assert.equal(await entry(page), null);

    // Each kind, closed by Back and then by Escape: what shows, and the screen's own button was pressed.
    const kinds = [
      { open: 'Push detail', shows: 'Detail screen', presses: ['press back'] },
      { open: 'Open modal', shows: 'Modal screen', presses: ['press close'] },
      { open: 'Open overlay', shows: 'Overlay screen', presses: ['press close'] },
      { open: 'setting', shows: 'Side menu', presses: [] },
    ];
    for (const how of ['Back', 'Escape']) {
      for (const kind of kinds) {
        if (kind.open === 'setting') await shown(page, 'top-bar-button-setting').click();
        else await button(page, kind.open).click();
        await page.getByText(kind.shows).waitFor();
        await standsOn(page, 1);
        await pressLog(page);
        if (how === 'Back') await back(page);
        else await page.keyboard.press('Escape');
        await page.getByText(kind.shows).waitFor({ state: 'hidden' });
        await page.getByText('Home screen').waitFor();
        await standsOn(page, 0);
        assert.deepEqual(await pressLog(page), kind.presses, `${how} on "${kind.shows}"`);
      }
    }

    // Forward never opens again what Back or a button closed.
    await button(page, 'Push detail').click();
    await page.getByText('Detail screen').waitFor();
    await standsOn(page, 1);
    await back(page);
    await standsOn(page, 0);
    await page.goForward();
    await standsOn(page, 0);
    assert.equal(await page.getByText('Detail screen').isVisible(), false, 'Forward after Back');
    await button(page, 'Push detail').click();
    await standsOn(page, 1);
    await shown(page, 'top-bar-button-back').click();
    await standsOn(page, 0);
    await page.goForward();
    await standsOn(page, 0);
    assert.equal(await page.getByText('Detail screen').isVisible(), false, "Forward after the screen's own back");

    // Dialogs: one that may be cancelled is, by Back and by Escape, and only it (the pushed screen under it stays);
    // one that must be answered stays, under Back and Escape both.
    await button(page, 'Push detail').click();
    await page.getByText('Detail screen').waitFor();
    await button(page, 'Ask, may cancel').click();
    await page.getByTestId('alert-dialog').waitFor();
    await standsOn(page, 2);
    await back(page);
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await standsOn(page, 1);
    assert.ok(await page.getByText('Detail screen').isVisible(), 'the screen under the dialog stays');
    await back(page);
    await page.getByText('Home screen').waitFor();
    await standsOn(page, 0);
    await pressLog(page);
    for (const how of ['Back', 'Escape']) {
      await button(page, 'Ask, may cancel').click();
      await page.getByTestId('alert-dialog').waitFor();
      await standsOn(page, 1);
      if (how === 'Back') await back(page);
      else await page.keyboard.press('Escape');
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      await standsOn(page, 0);
      assert.deepEqual(await pressLog(page), ['dialog cancelled'], `${how} cancels the dialog`);
      // The screen under the dialog is inert while it shows, and in reach again in time to take the focus back.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Ask, may cancel');
    }
    await button(page, 'Ask, must answer').click();
    await page.getByTestId('alert-dialog').waitFor();
    await standsOn(page, 1);
    await back(page);
    // Back took the page one entry back; the app puts it back on the dialog's entry.
    await standsOn(page, 1);
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('alert-dialog').isVisible(), 'a dialog that must be answered stays');
    await button(page, 'Answer').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await standsOn(page, 0);
    assert.deepEqual(await pressLog(page), ['dialog answered']);

    // At a tab root with nothing open, Escape does nothing and Back leaves the app.
    await page.keyboard.press('Escape');
    assert.equal(await entry(page), 0);
    await back(page);
    await page.waitForURL(start);
  },
  { content: false },
);

e2eTest(
  "on the app's screens Back closes what their own buttons close, and after a reload it opens nothing again",
  async ({ page, appUrl }) => {
    const start = page.url();
    await openMainFrame(page, appUrl);

    // A pushed info screen.
    await button(page, 'Trip Info,button').click();
    await shown(page, 'info-tab-screen-KEY_STEPS').waitFor();
    await standsOn(page, 1);
    await back(page);
    await shown(page, 'home-screen').waitFor();
    await standsOn(page, 0);

    // The station picker, closed by Escape.
    await shown(page, 'to-station-field').getByRole('button').click();
    await shown(page, 'station-picker').waitFor();
    await standsOn(page, 1);
    await page.keyboard.press('Escape');
    await shown(page, 'station-picker').waitFor({ state: 'detached' });
    await standsOn(page, 0);

    // A page the side menu opens in a modal, over the open menu: Back closes the page, then the menu.
    await shown(page, 'top-bar-button-setting').click();
    await shown(page, 'side-menu-screen').waitFor();
    await standsOn(page, 1);
    await shown(page, 'side-menu-entry-notice').click();
    const modal = page.getByTestId('navigation-modal');
    await modal.waitFor();
    await standsOn(page, 2);
    await back(page);
    await modal.waitFor({ state: 'detached' });
    await standsOn(page, 1);
    assert.ok(await shown(page, 'side-menu-screen').isVisible(), 'the menu stays open under the page it opened');
    await back(page);
    await page.getByTestId('side-menu').waitFor({ state: 'hidden' });
    await standsOn(page, 0);

    // A dialog that must be answered stays under Back.
    await shown(page, 'station-search')
      .getByRole('button', { name: /^Search Fares and Schedule/ })
      .click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    await standsOn(page, 1);
    await back(page);
    await standsOn(page, 1);
    await page.keyboard.press('Escape');
    assert.ok(await dialog.isVisible(), 'the dialog stays');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    await standsOn(page, 0);

    // The route detail, pushed by a search; a reload on it starts on the home screen, and Back from there leaves.
    await searchTrip(page, 'Futang');
    await standsOn(page, 1);
    await page.reload();
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    assert.equal(await shown(page, 'route-detail-screen').count(), 0);
    await page.goForward();
    assert.equal(await shown(page, 'route-detail-screen').count(), 0, 'Forward after a reload');
    await back(page);
    await page.waitForURL(start);
  },
);
