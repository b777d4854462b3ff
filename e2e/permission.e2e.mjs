// Notification permission in Chromium, in both flavours: "Yes" in the first-run prompt and the side menu's switch
// ask the browser at once; a browser that grants lets the switch go on and the tags take ReceiveAlert, one that
// refuses leaves the switch off and the app says why.
import assert from 'node:assert/strict';
import { pushRelayClient } from '../tools/content-server/pushRelay.mjs';
import { e2eTest, openMainFrame, ports, readSetting, settingBecomes, shown } from './harness.mjs';

const REFUSED = /Your browser does not allow notifications from this app/;

/** Counts the page's questions to the browser, which still answers them itself. */
function countQuestions(page) {
  return page.addInitScript(() => {
    if (typeof Notification === 'undefined') return;
    const ask = Notification.requestPermission.bind(Notification);
    window.__questions = 0;
    Notification.requestPermission = (...args) => {
      window.__questions += 1;
      return ask(...args);
    };
  });
}

const questionsAsked = (page, count) => page.waitForFunction((n) => window.__questions === n, count);

/** Presses a button of the dialog on screen, after checking its text; waits until that dialog is gone. */
async function answerDialog(page, text, button) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  const shownText = await dialog.textContent();
  assert.match(shownText, text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="alert-dialog"]')?.textContent !== before,
    shownText,
  );
}

/** The tag lists the relay has been given, in order. */
const registrations = async () =>
  (await pushRelayClient(`http://127.0.0.1:${ports.content}/push`).state()).registrations.map((r) => r.tags);

async function registrationIs(tags) {
  for (;;) {
    const last = (await registrations()).at(-1);
    if (JSON.stringify(last) === JSON.stringify(tags)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openMenu(page) {
  await shown(page, 'top-bar-button-setting').click();
  await shown(page, 'side-menu-screen').waitFor();
  return shown(page, 'notification-switch').locator('input');
}

for (const os of ['android', 'ios']) {
  e2eTest(
    `${os}: a browser that grants is asked at "Yes" and at the switch; the switch goes on with ReceiveAlert`,
    async ({ page, context, appUrl }) => {
      await context.grantPermissions(['notifications']);
      await countQuestions(page);
      await openMainFrame(page, appUrl, { answered: false });
      await answerDialog(page, /^Tessavo/, 'Yes');
      await questionsAsked(page, 1);
      await settingBecomes(page, 'NOTIFICATION_ON', '1');
      await registrationIs(['ReceiveAlert', 'Lang_EN']);

      const toggle = await openMenu(page);
      assert.equal(await toggle.isChecked(), true);
      await toggle.click();
      await settingBecomes(page, 'NOTIFICATION_ON', '0');
      await registrationIs(['Lang_EN']);
      await toggle.click();
      await questionsAsked(page, 2);
      await settingBecomes(page, 'NOTIFICATION_ON', '1');
      await registrationIs(['ReceiveAlert', 'Lang_EN']);
      assert.equal(await toggle.isChecked(), true);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    },
    { os },
  );

  e2eTest(
    `${os}: a browser that refuses is asked at "Yes" and at the switch; the switch stays off and the app says why`,
    async ({ page, appUrl }) => {
      // Headless Chromium refuses every question about notifications.
      await countQuestions(page);
      await openMainFrame(page, appUrl, { answered: false });
      await answerDialog(page, /^Tessavo/, 'Yes');
      await questionsAsked(page, 1);
      assert.equal(await page.evaluate(() => Notification.permission), 'denied');
      await answerDialog(page, REFUSED, 'Ok');
      await settingBecomes(page, 'REQUEST_PUSH', '1');

      const toggle = await openMenu(page);
      assert.equal(await toggle.isChecked(), false);
      await toggle.click();
      await questionsAsked(page, 2);
      await answerDialog(page, REFUSED, 'Ok');
      assert.equal(await toggle.isChecked(), false);
      assert.notEqual(await readSetting(page, 'NOTIFICATION_ON'), '1');
      assert.ok(!(await registrations()).some((tags) => tags.includes('ReceiveAlert')), 'never registered for alerts');
    },
    { os },
  );
}
