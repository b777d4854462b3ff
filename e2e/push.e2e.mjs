// The push road in Chromium with the relay: registration under the right tags, a message shown while the app is
// in front, its link opened in the web-view modal, and re-registration after the switch or the language changes.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { pushRelayClient } from '../tools/content-server/pushRelay.mjs';
import { e2eTest, ports } from './harness.mjs';

/**
 * A nonzero exit of the child rejects the promise, so a push command that fails also fails the
 * test that runs it.
 */
const run = promisify(execFile);
/**
 * A function, so that the content server's port is read at each call and not once when the module
 * loads.
 */
const relayUrl = () => `http://127.0.0.1:${ports.content}/push`;

/** Waits until the relay's latest registration has these tags; gives the relay's state. */
async function registeredWith(tags, { after = 0, timeout = 15_000 } = {}) {
  const relay = pushRelayClient(relayUrl());
  const end = Date.now() + timeout;
  let state;
  for (;;) {
    // The state is read before the deadline is looked at, so even a timeout of 0 gets one try.
    state = await relay.state();
    const last = state.registrations.at(-1);
    // Only the newest registration counts, and it must be numbered above `after`: with after 3,
    // number 3 does not do but 4 does. The JSON comparison makes the order of the tags matter too,
    // so ['Lang_EN', 'ReceiveAlert'] does not match ['ReceiveAlert', 'Lang_EN'].
    if (last && last.seq > after && JSON.stringify(last.tags) === JSON.stringify(tags)) return state;
    if (Date.now() > end) {
      throw new Error(`no registration with ${JSON.stringify(tags)}: ${JSON.stringify(state.registrations)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * With no registration yet this gives 0, the same value as the default of `after`, so the first
 * numbered one counts as new.
 */
const lastSeq = (state) => state.registrations.at(-1)?.seq ?? 0;

/** The page's own steps around push (what the side menu does), through the app's test hooks. */
const hooks = (page) => ({
  ready: () => page.waitForFunction(() => !!window.__zephra?.push, null, { timeout: 15_000 }),
  // page.evaluate takes a single argument, so the name and the argument list travel together in
  // one array. They must be serializable, and a promise the hook returns is awaited. Call `ready`
  // first: until then `push` may be undefined.
  call: (name, ...args) => page.evaluate(([n, a]) => window.__zephra.push[n](...a), [name, args]),
});

async function startApp(page, appUrl) {
  const consoleLines = [];
  // Listening starts before the navigation so that lines logged while the page loads are kept. The
  // returned array goes on growing as the page logs, so a test can search it at its end.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(appUrl);
  await hooks(page).ready();
  return consoleLines;
}

async function alertDialog(page, title) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  // The title is used as a regular expression and may match anywhere in the dialog's text.
  assert.match(await dialog.innerText(), new RegExp(title));
  return dialog;
}

/** Switches the notifications on as the side menu does; resolves once the relay holds the new tags. */
async function switchOn(page) {
  const app = hooks(page);
  // The language-only registration has to arrive first: its number is the mark above which the
  // registration with ReceiveAlert must come.
  const state = await registeredWith(['Lang_EN']);
  await app.call('setNotificationOn', '1');
  await app.call('updateCurrentSettingForNotification');
  return registeredWith(['ReceiveAlert', 'Lang_EN'], { after: lastSeq(state) });
}

e2eTest(
  'Android: a message longer than the screen scrolls in its alert; its start and buttons stay on screen',
  async ({ page, appUrl }) => {
    await startApp(page, appUrl);
    await switchOn(page);
    // The repeated sentence has 68 characters with its closing space, so the body is 16 + 70 * 68
    // = 4776 characters long.
    const body = `Service notice. ${'Trains between the terminus and Futang run every ten minutes today. '.repeat(70)}`;
    // The link is what gives the alert its Cancel button, used below; the messages without a link
    // in these tests show Ok alone.
    await pushRelayClient(relayUrl()).send({ tags: ['ReceiveAlert'], body, link: `${appUrl}/` });

    const dialog = await alertDialog(page, 'Service notice.');
    const viewport = page.viewportSize();
    for (const [what, locator] of [
      ['the alert', dialog],
      ['its start', dialog.getByText('Service notice.', { exact: false })],
      ['its buttons', dialog.getByRole('button', { name: 'Cancel' })],
    ]) {
      const box = await locator.boundingBox();
      // A missing box means the element is not drawn. The element that holds the opening words may
      // run past the foot of the screen, because the body scrolls, so only its top edge is
      // checked; the alert and its button must fit completely.
      assert.ok(
        box && box.y >= 0 && (what === 'its start' || box.y + box.height <= viewport.height),
        `${what} on screen`,
      );
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  },
);

e2eTest(
  'Android: registers with its tags; a message in front shows the alert and check opens the link',
  async ({ page, appUrl }) => {
    const consoleLines = await startApp(page, appUrl);
    const app = hooks(page);
    // First start: the switch is "0", so the device is known only by its language.
    let state = await registeredWith(['Lang_EN']);
    assert.equal(state.devices.length, 1);
    assert.equal(state.devices[0].connected, true);

    await app.call('setNotificationOn', '1');
    await app.call('updateCurrentSettingForNotification');
    state = await registeredWith(['ReceiveAlert', 'Lang_EN'], { after: lastSeq(state) });

    // The demo command delivers to the running app.
    const link = `${appUrl}/e2e/fixtures/webview-target.html`;
    // The script's path is relative, so the tests have to be started from the project's root.
    const { stdout } = await run(process.execPath, [
      'tools/content-server/push-cli.mjs',
      '--relay',
      relayUrl(),
      '--tag',
      'ReceiveAlert',
      '--body',
      'Trains are running late',
      '--link',
      link,
    ]);
    assert.match(stdout, /to 1 device \(1 now/);

    const dialog = await alertDialog(page, 'Trains are running late');
    const buttons = await dialog.getByRole('button').allInnerTexts();
    assert.deepEqual(buttons, ['Check', 'Cancel']);
    await dialog.getByRole('button', { name: 'Check' }).click();

    const modal = page.getByTestId('navigation-modal');
    await modal.waitFor({ state: 'visible', timeout: 10_000 });
    await modal.getByText('Latest Service Update').first().waitFor();
    const frame = modal.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    assert.equal(await frame.getAttribute('src'), link);

    // The token is the device's secret: it is in no answer of the relay, on no screen and in no log line.
    const token = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Opening without a version takes the database as the app has made it. A missing key
          // gives undefined and no error, which the type check below then catches.
          const open = indexedDB.open('zephra-app');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('kv').objectStore('kv').get('push.relayToken');
            get.onsuccess = () => resolve(get.result);
            get.onerror = () => reject(get.error);
          };
        }),
    );
    // These two checks give the searches below their meaning: a missing token would be searched
    // for as the word "undefined", and its absence would prove nothing.
    assert.equal(typeof token, 'string');
    assert.ok(token.length >= 20);
    assert.ok(!JSON.stringify(await pushRelayClient(relayUrl()).state()).includes(token));
    assert.ok(!(await page.locator('body').innerText()).includes(token));
    assert.ok(!consoleLines.some((line) => line.includes(token)));
  },
);

e2eTest(
  'Android: switching off re-registers without ReceiveAlert, and such a message no longer arrives',
  async ({ page, appUrl }) => {
    await startApp(page, appUrl);
    const app = hooks(page);
    let state = await registeredWith(['Lang_EN']);
    await app.call('setNotificationOn', '1');
    await app.call('updateCurrentSettingForNotification');
    // A quick switch back off: the registrations reach the relay in order, so the last one holds.
    await app.call('setNotificationOn', '0');
    await app.call('updateCurrentSettingForNotification');
    // The + 1 steps over the registration made by switching on. If the first one is number 1, on
    // is 2 and off is 3, so the wait is for a number above 2.
    state = await registeredWith(['Lang_EN'], { after: lastSeq(state) + 1 });
    // Both registrations must be there, in the order of the switches: the quick change back may
    // neither drop the first nor overtake it.
    assert.deepEqual(
      state.registrations.slice(-2).map((r) => r.tags),
      [['ReceiveAlert', 'Lang_EN'], ['Lang_EN']],
    );
    // The device's tags are replaced by a new registration, not added to.
    assert.deepEqual(state.devices[0].tags, ['Lang_EN']);

    const relay = pushRelayClient(relayUrl());
    assert.equal((await relay.send({ tags: ['ReceiveAlert'], body: 'Not for you' })).matched, 0);
    // The device still hears what is sent to its language, so the connection itself is fine.
    await relay.send({ tags: ['Lang_EN'], body: 'For English readers' });
    // This message was sent second, so once it is on screen the earlier one has had its chance to
    // appear, and its absence from the page means something.
    const dialog = await alertDialog(page, 'For English readers');
    assert.doesNotMatch(await page.locator('body').innerText(), /Not for you/);
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Ok']);
  },
);

e2eTest('Android: a language switch re-registers with the new language tag', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  const app = hooks(page);
  let state = await registeredWith(['Lang_EN']);
  await app.call('setLanguage', 'zh-Hans');
  await app.call('updateCurrentSettingForNotification');
  state = await registeredWith(['Lang_SC'], { after: lastSeq(state) });
  // Two settings change before a single update, and the registration that follows must carry both.
  await app.call('setNotificationOn', '1');
  await app.call('setLanguage', 'zh-Hant');
  await app.call('updateCurrentSettingForNotification');
  await registeredWith(['ReceiveAlert', 'Lang_TC'], { after: lastSeq(state) });
});

e2eTest(
  'iOS: the token comes after the permission request; a message in front shows the alert',
  async ({ page, appUrl }) => {
    await startApp(page, appUrl);
    const app = hooks(page);
    const relay = pushRelayClient(relayUrl());
    // The Android tests see a registration right after the start; here there must be no device
    // until the request is made.
    assert.equal((await relay.state()).devices.length, 0, 'no token before the permission request');
    await app.call('setNotificationOn', '1');
    await app.call('requestPushNotification');
    await registeredWith(['ReceiveAlert', 'Lang_EN']);
    await relay.send({ tags: ['ReceiveAlert'], body: 'Service resumed' });
    const dialog = await alertDialog(page, 'Service resumed');
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Ok']);
  },
  { os: 'ios' },
);

e2eTest(
  'Android: a message while the page is hidden is kept, and opening it shows its link',
  async ({ page, appUrl }) => {
    await startApp(page, appUrl);
    const app = hooks(page);
    await registeredWith(['Lang_EN']);
    // Headless Chromium never hides a page by itself.
    await page.evaluate(() => {
      // An own property on the document hides the browser's getter. It has to be configurable, or
      // defining it again as visible below would throw. The event is sent by hand because changing
      // the property fires none.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const link = `${appUrl}/e2e/fixtures/webview-target.html?away=1`;
    await pushRelayClient(relayUrl()).send({ tags: ['Lang_EN'], body: 'While you were away', link });
    // Waiting for the kept message first makes the next check sound: with no wait, there could be
    // no alert simply because nothing had arrived yet.
    await page.waitForFunction(() => window.__zephra.push.keptNotifications().length === 1);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no alert while hidden');
    const [kept] = await app.call('keptNotifications');
    assert.equal(kept.body, 'While you were away');

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Opening by id leads straight to the link in the modal, without an alert in between.
    await app.call('openKeptNotification', kept.id);
    const frame = page.getByTestId('navigation-modal').locator('iframe');
    await frame.waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await frame.getAttribute('src'), link);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  },
);
