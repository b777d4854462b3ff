// The start-up sync against the local content server: downloads, progress, update dialogs, faults, offline start.
import assert from 'node:assert/strict';
import { expectAccessible } from './axe.mjs';
import { appHook, e2eTest, FAILED_REQUEST, storeSetting } from './harness.mjs';

/**
 * The names are in lower case because the logged headers are looked up by exactly these keys, and
 * each value is compared strictly.
 */
const SIX_HEADERS = {
  'cache-control': 'no-cache',
  'x-frame-options': 'SAMEORIGIN',
  'x-xss-protection': '1; mode=block',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "script-src 'self'; object-src 'self'",
  'strict-transport-security': '0',
};

/** Waits until the splash has handed over to the next root (the terms gate or the main frame). */
async function waitForNextRoot(page) {
  // `first()` avoids a strict-mode error if both roots are in the page. No time limit is given
  // here, so the page's default applies.
  await page.locator('[data-testid="top-bar-button-agree"], [data-testid="bottom-tabs"]').first().waitFor();
}

async function startApp(page, appUrl) {
  await page.goto(appUrl);
  await waitForNextRoot(page);
}

/**
 * Keeps GET requests only, which leaves out others such as the OPTIONS preflight a browser sends
 * before a cross-origin request with extra headers. Paths under `/res/` stay in, so callers that
 * count requests filter them out.
 */
const appRequests = async (control) =>
  (await control.log()).filter((entry) => entry.method === 'GET').map((entry) => entry.path);

e2eTest(
  'a first start with nothing new costs two requests, each with the six headers',
  async ({ page, appUrl, control }) => {
    await startApp(page, appUrl);
    const config = await appHook(page, 'appConfig');
    assert.equal(config.allApiSuccess, true);
    // With no section to download, progress goes from 0.125 for the config straight to 1 at the
    // end of the run.
    assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 1]);
    const log = (await control.log()).filter((entry) => entry.method === 'GET' && !entry.path.startsWith('/res/'));
    assert.deepEqual(
      log.map((e) => e.path),
      ['/api/config.json', '/vorn/alert.json'],
    );
    for (const entry of log) {
      for (const [name, value] of Object.entries(SIX_HEADERS)) assert.equal(entry.headers[name], value, name);
    }
    // The offline start below finds the same 88 without a server, so this content comes with the
    // app and not from a download.
    assert.equal((await appHook(page, 'objectCounts')).RouteResult, 88, 'seeded');
  },
);

e2eTest('changed sections are downloaded, written and their versions stored', async ({ page, appUrl, control }) => {
  const shop = await control.bumpSection('API_SHOP', 'shop-test-2');
  await control.bumpSection('API_CONTACT_US', 'cu-test-2');
  await startApp(page, appUrl);
  const config = await appHook(page, 'appConfig');
  assert.equal(config.shopVer, shop.version);
  assert.equal(config.contactUsVer, 'cu-test-2');
  assert.equal(config.allApiSuccess, true);
  // The downloads share the 0.75 between 0.125 and 0.875 evenly. Two sections make steps of 0.375:
  // 0.125, then 0.5, then 0.875, and 1 once the run is complete.
  assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 0.5, 0.875, 1]);
  const paths = await appRequests(control);
  assert.ok(paths.includes('/api/shop.json') && paths.includes('/api/contact_us.json'));
  assert.ok(!paths.includes('/api/tripplanner.json'), 'unchanged sections are not downloaded');
});

e2eTest('three downloads report progress in the order they finish', async ({ page, appUrl, control }) => {
  for (const key of ['API_PROMOTION', 'API_FACILITY', 'API_STEPS']) await control.bumpSection(key);
  // Held before the page opens, so that the test alone decides the order in which the three
  // downloads finish.
  await control.hold(['API_PROMOTION', 'API_FACILITY', 'API_STEPS']);
  await page.goto(appUrl);
  await control.release('API_STEPS', { waitMs: 10_000 });
  // Two entries mean that the config and the first section are counted. The optional chaining
  // gives undefined until the app has set up its hook, so the wait simply goes on.
  await page.waitForFunction(() => window.__zephra?.app?.startupProgress().length === 2);
  await expectAccessible(page, 'the splash with its progress');
  await control.release('API_PROMOTION', { waitMs: 10_000 });
  await page.waitForFunction(() => window.__zephra?.app?.startupProgress().length === 3);
  // Promotions can be listed while the facility download is still held. They need not be the
  // downloaded ones, since an offline start has seeded promotions too.
  assert.equal((await appHook(page, 'objects', 'Promotion')).length > 0, true);
  await control.release('API_FACILITY', { waitMs: 10_000 });
  await waitForNextRoot(page);
  // Three sections share the same 0.75, so each adds 0.25: 0.375, 0.625, 0.875. The finishing
  // order does not change the values, only when each is reached.
  assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 0.375, 0.625, 0.875, 1]);
});

e2eTest('a soft update asks, and "Cancel" lets the sync go on', async ({ page, appUrl, control }) => {
  // Both platforms get the same range, 90 to 200, and the only text given is the soft message. The
  // hard-update test raises the minimum to 150 and gives a force message instead.
  await control.setConfig({
    force_update: {
      android_min_ver: '90',
      android_max_ver: '200',
      ios_min_ver: '90',
      ios_max_ver: '200',
      soft_update_msg_en: 'A newer version is available.',
    },
  });
  await page.goto(appUrl);
  await page.getByText('A newer version is available.').waitFor();
  assert.deepEqual((await appHook(page, 'alert')).buttons, ['Update', 'Cancel']);
  await expectAccessible(page, 'the soft-update dialog over the splash');
  // The dialog must stay until one of its buttons is pressed, because the sync waits for that
  // answer.
  await page.keyboard.press('Escape');
  assert.ok(await page.getByText('A newer version is available.').isVisible(), 'not dismissable');
  // Although the config has arrived, even its own step of 0.125 is not reported before the
  // question is answered.
  assert.deepEqual(await appHook(page, 'startupProgress'), []);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await waitForNextRoot(page);
  assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 1]);
});

e2eTest(
  'an update message longer than the screen scrolls inside its dialog; its start and buttons stay on screen',
  async ({ page, appUrl, control }) => {
    // The sentence repeated 80 times gives nearly 4,900 characters, far more than a phone screen
    // holds. The distinct first line lets the test find where the message starts.
    const message = `First line of the notice. ${'The new version brings a faster timetable and clearer fares. '.repeat(80)}`;
    await control.setConfig({
      force_update: { android_min_ver: '90', android_max_ver: '200', soft_update_msg_en: message },
    });
    await page.goto(appUrl);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    const viewport = page.viewportSize();
    // Checks the top and bottom edges only. `boundingBox` gives null for an element that is not
    // visible, which counts as off screen.
    const onScreen = async (locator) => {
      const box = await locator.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
    };
    assert.ok(await onScreen(dialog), 'the dialog fits the screen');
    assert.ok(await onScreen(page.getByRole('button', { name: 'Cancel' })), 'its buttons are on screen');
    // A missing box becomes -1, which fails the check for a start at 0 or below, instead of
    // throwing a less telling error.
    const start = (await dialog.getByText('First line of the notice.', { exact: false }).boundingBox())?.y ?? -1;
    assert.ok(start >= 0 && start < viewport.height, `the message starts on screen, at ${start}`);
    // The rest comes into view by scrolling the message, while the buttons stay where they are.
    const text = dialog.getByText('First line of the notice.', { exact: false });
    const buttonBefore = await page.getByRole('button', { name: 'Cancel' }).boundingBox();
    // The browser sends wheel events to whatever lies under the pointer, so the pointer must be
    // over the message before the wheel turns.
    await text.hover();
    await page.mouse.wheel(0, 600);
    // Scrolling follows the wheel event with a delay, hence the wait. Any `div` inside the dialog
    // may be the one that scrolls, so the test does not depend on the dialog's inner structure.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="alert-dialog"] div')].some((el) => el.scrollTop > 0),
    );
    // An unchanged box shows that the message scrolled inside the dialog and did not carry the
    // buttons along.
    assert.deepEqual(await page.getByRole('button', { name: 'Cancel' }).boundingBox(), buttonBefore);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForNextRoot(page);
  },
);

e2eTest(
  'a config request that fails while the splash waits is asked again in its place, and the sync goes on',
  async ({ page, appUrl, control }) => {
    // `times: 1` lets only the first request fail, so the one asked in its place succeeds. The
    // document faults further down set no limit, and there the sync fails.
    await control.fault({ path: 'API_CONFIG', kind: 'status500', times: 1 });
    await startApp(page, appUrl);
    const config = await appHook(page, 'appConfig');
    assert.equal(config.allApiSuccess, true);
    assert.ok(config.config, 'the config asked again is stored');
    assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 1]);
    const paths = (await appRequests(control)).filter((p) => !p.startsWith('/res/'));
    // The config is asked for twice and the alert feed once, after the second config: the failed
    // attempt does not start the later steps.
    assert.deepEqual(paths, ['/api/config.json', '/api/config.json', '/vorn/alert.json']);
    assert.equal(await appHook(page, 'alert'), undefined, 'the early failure showed nothing');
  },
  { consoleExpected: [FAILED_REQUEST] },
);

e2eTest('a hard update asks to update or quit; quitting ends the app', async ({ page, appUrl, control }) => {
  // The minimum is 150 here instead of the 90 of the soft update, with the maximum still 200. That
  // alone takes away "Cancel": the choice is now to update or to quit.
  await control.setConfig({
    force_update: { android_min_ver: '150', android_max_ver: '200', force_update_msg_en: 'Please update the app.' },
  });
  await page.goto(appUrl);
  await page.getByText('Please update the app.').waitFor();
  assert.deepEqual((await appHook(page, 'alert')).buttons, ['Update', 'Quit App']);
  await page.getByRole('button', { name: 'Quit App' }).click();
  await page.getByTestId('app-closed').waitFor();
  await expectAccessible(page, 'the closed page');
  // Read only after the app has closed, so the list covers the whole run and shows that nothing
  // was requested behind the dialog.
  const paths = await appRequests(control);
  assert.deepEqual(
    paths.filter((p) => !p.startsWith('/res/')),
    ['/api/config.json'],
    'no section or alert request',
  );

  // The closed page's button starts the app again, which asks again.
  await page.getByRole('button', { name: 'Open the app again' }).click();
  // The server's config is unchanged, so the new start runs into the same demand.
  await page.getByText('Please update the app.').waitFor();
  assert.equal(await page.getByTestId('app-closed').count(), 0);
});

e2eTest(
  'an offline start goes on with the seeded content and records the failure',
  async ({ page, appUrl }) => {
    // With `content: false` no content server answers this start, so both the config and the alert
    // feed are out of reach.
    await startApp(page, appUrl);
    assert.equal((await appHook(page, 'appConfig')).allApiSuccess, false);
    const counts = await appHook(page, 'objectCounts');
    assert.equal(counts.RouteResult, 88);
    // These types exist without any download, so screens built on them have content on a first
    // start without a network.
    assert.ok(counts.Promotion > 0 && counts.Shop > 0 && counts.TrainSchedule === 1);
  },
  { content: false },
);

// Each fault on a section download: the run fails, nothing of it is written, versions stay, the app goes on, and
// the next start downloads the section again.
// (A stalled download is cut off by the client's time limit; its unit test covers that without waiting 30 s.)
const SECTION_FAULTS = [{ kind: 'status500' }, { kind: 'reset' }, { kind: 'badJson' }];
for (const fault of SECTION_FAULTS) {
  e2eTest(
    `a section download that fails (${fault.kind}) writes nothing and is tried again`,
    async ({ page, appUrl, control }) => {
      // A fault-free start comes first, so that there are stored versions and shops to compare
      // with after the failed run.
      await startApp(page, appUrl);
      const before = await appHook(page, 'appConfig');
      const shopsBefore = await appHook(page, 'objects', 'Shop');
      await control.bumpSection('API_SHOP', 'shop-next');
      // Only the shop gets a fault. The promotion download can succeed, which shows that one
      // failed section keeps the others from being written as well.
      await control.bumpSection('API_PROMOTION', 'promo-next');
      // No request limit: the browser retries a reset connection by itself.
      await control.fault({ path: 'API_SHOP', kind: fault.kind });
      await control.clearLog();
      await page.reload();
      await waitForNextRoot(page);
      const after = await appHook(page, 'appConfig');
      assert.equal(after.allApiSuccess, false);
      assert.equal(after.shopVer, before.shopVer);
      assert.equal(after.promotionVer, before.promotionVer, 'the section that did arrive is not written either');
      assert.deepEqual(await appHook(page, 'objects', 'Shop'), shopsBefore);

      // The server still offers the bumped versions while the app has the old ones stored, so the
      // next start finds both sections changed again.
      await control.clearFaults();
      await page.reload();
      await waitForNextRoot(page);
      const third = await appHook(page, 'appConfig');
      assert.equal(third.allApiSuccess, true);
      assert.equal(third.shopVer, 'shop-next');
      assert.equal(third.promotionVer, 'promo-next');
    },
    { consoleExpected: [FAILED_REQUEST] },
  );
}

e2eTest(
  'a payload its writer refuses keeps the old content and version; prototype keys reach nothing',
  async ({ page, appUrl, control }) => {
    await startApp(page, appUrl);
    const before = await appHook(page, 'appConfig');
    const shopsBefore = await appHook(page, 'objects', 'Shop');
    const facilitiesBefore = await appHook(page, 'objects', 'Facility');
    // Sent as raw text because `__proto__` in an object literal would set the prototype and vanish
    // when turned into JSON. `JSON.parse` makes it an ordinary own key, which does harm only if
    // code later copies it carelessly.
    await control.setSection('API_SHOP', '{"current_ver":"broken-1","category":[],"__proto__":{"polluted":"yes"}}');
    // The server's own wrong-shape body: the current version but none of the section's arrays.
    await control.bumpSection('API_FACILITY', 'facility-wrong');
    await control.fault({ path: 'API_FACILITY', kind: 'wrongShape' });
    // Unlike the shop body, this one has a promotion with its usual fields next to the prototype
    // keys, so it is accepted and its version moves on.
    await control.setSection(
      'API_PROMOTION',
      '{"current_ver":"promo-proto","data":[{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"promotion_id":1,"title_en":"T","title_tc":"T","title_sc":"T","content_en":"","content_tc":"","content_sc":"","image_list_en":"","image_list_tc":"","image_list_sc":"","image_detail_en":"","image_detail_tc":"","image_detail_sc":"","is_homepage":true}]}',
    );
    await page.reload();
    await waitForNextRoot(page);
    const after = await appHook(page, 'appConfig');
    // A refused payload does not count as a failed run, unlike a download that fails: the flag
    // stays true and only the unchanged version tells that the section was not written.
    assert.equal(after.allApiSuccess, true);
    assert.equal(after.shopVer, before.shopVer, 'a refused write keeps the version, so the next start tries again');
    assert.deepEqual(await appHook(page, 'objects', 'Shop'), shopsBefore);
    assert.equal(after.facilityVer, before.facilityVer);
    assert.deepEqual(await appHook(page, 'objects', 'Facility'), facilitiesBefore);
    assert.equal(after.promotionVer, 'promo-proto');
    // Asks a fresh object, which would show `polluted` if any payload had reached
    // `Object.prototype`.
    assert.equal(await page.evaluate(() => ({}).polluted), undefined);
  },
);

e2eTest(
  'the alert feed failing after sections arrived keeps them written and fails the run',
  async ({ page, appUrl, control }) => {
    await control.bumpSection('API_ATTRACTION', 'attr-2');
    await control.bumpSection('API_TICKET', 'ticket-2');
    // The alert feed is the last request of a run, so the sections are already written when it
    // fails. A failing section download, by contrast, stops all section writes.
    await control.fault({ path: 'API_VORN_ALERT', kind: 'status500' });
    await startApp(page, appUrl);
    const config = await appHook(page, 'appConfig');
    assert.equal(config.allApiSuccess, false);
    assert.equal(config.attractionVer, 'attr-2');
    assert.equal(config.ticketVer, 'ticket-2');
    // Two sections bring progress to 0.875; the closing 1 is missing because the run did not
    // complete.
    assert.deepEqual(await appHook(page, 'startupProgress'), [0.125, 0.5, 0.875]);
  },
  { consoleExpected: [FAILED_REQUEST] },
);

// The config document and the alert feed failing in each way: the run fails, the app still goes on.
const DOCUMENT_FAULTS = [
  ['API_CONFIG', 'status500'],
  ['API_CONFIG', 'reset'],
  ['API_CONFIG', 'badJson'],
  ['API_CONFIG', 'wrongShape'],
  ['API_VORN_ALERT', 'reset'],
  ['API_VORN_ALERT', 'badJson'],
  ['API_VORN_ALERT', 'wrongShape'],
];
for (const [path, kind] of DOCUMENT_FAULTS) {
  e2eTest(
    `a start whose ${path} fails (${kind}) goes on with a failed sync`,
    async ({ page, appUrl, control }) => {
      // No `times` is given, so asking for the config again does not help and the fault lasts for
      // the whole start.
      await control.fault({ path, kind });
      await startApp(page, appUrl);
      const config = await appHook(page, 'appConfig');
      assert.equal(config.allApiSuccess, false);
      // Compares two booleans, so it checks both ways: the config is missing when it was the
      // document that failed, and stored when only the alert feed did.
      assert.equal(config.config === undefined, path === 'API_CONFIG', 'a config that failed is not stored');
      // Holds for all seven cases: no alerts are stored when their feed fails, nor when the config
      // before it does.
      assert.equal(config.vornAlert, undefined);
      assert.equal((await appHook(page, 'objectCounts')).RouteResult, 88);
    },
    { consoleExpected: [FAILED_REQUEST] },
  );
}

e2eTest(
  'the update overlay retries after the server comes back, then closes by itself',
  async ({ page, appUrl, restartContent }) => {
    await page.goto(appUrl);
    await page.getByTestId('top-bar-button-agree').filter({ visible: true }).waitFor();
    await storeSetting(page, 'REQUEST_PUSH', '1');
    await page.getByTestId('top-bar-button-agree').filter({ visible: true }).click();
    await page.getByText('Please connect network').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    // The server is still down, so the first Retry can only bring up the overlay with its
    // connection message; the second one, after the restart, is the one that gets through.
    await page.getByTestId('update-data-overlay').waitFor();
    await page.getByText('Please check the Internet connection to ensure data is up-to-date').waitFor();

    await restartContent();
    await page.getByRole('button', { name: 'Retry' }).click();
    // Nothing is clicked to close the overlay: it must leave the page by itself once the data has
    // arrived.
    await page.getByTestId('update-data-overlay').waitFor({ state: 'detached' });
    const config = await appHook(page, 'appConfig');
    assert.ok(config.config, 'the config arrived');
    // An empty list means that the feed arrived without alerts; after a failed feed the value
    // would be undefined.
    assert.deepEqual(config.vornAlert, []);
    assert.equal(config.allApiSuccess, false, 'the start-up result stays as the splash recorded it');
    assert.equal(await appHook(page, 'alert'), undefined);
  },
  { content: false },
);
