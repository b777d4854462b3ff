// Stored content shared by several tabs of the app, and storage that another tab upgrades or deletes.
import assert from 'node:assert/strict';
import { fixtureText } from '../tools/content-server/fixtures.mjs';
import { appHook, e2eTest, FAILED_REQUEST, readSetting } from './harness.mjs';

/**
 * Which root follows the splash depends on whether the terms were agreed, so one selector takes
 * both. `first()` keeps Playwright's strict mode from throwing should both be in the page at once.
 */
async function waitForNextRoot(page) {
  await page.locator('[data-testid="top-bar-button-agree"], [data-testid="bottom-tabs"]').first().waitFor({
    timeout: 60_000,
  });
}

/** Waits until `key` is stored with `value` (with any value when none is given). */
async function untilStored(page, key, value) {
  // The page function returns a promise, which Playwright awaits on each poll, so every 100 ms the
  // database is opened, read and judged anew.
  await page.waitForFunction(
    ([k, v]) =>
      new Promise((resolve) => {
        const open = indexedDB.open('zephra-app', 1);
        // Opening a missing database creates it at version 1. Without the `kv` store made here, it
        // would stay without one, as a later open at version 1 fires no upgrade.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const read = open.result.transaction('kv', 'readonly').objectStore('kv').get(k);
          read.onsuccess = () => {
            // An open connection would hold up a deletion of the database by another tab, so it is
            // closed before the answer is given.
            open.result.close();
            resolve(v === undefined ? read.result !== undefined : read.result === v);
          };
          read.onerror = () => resolve(false);
        };
      }),
    [key, value],
    { polling: 100, timeout: 60_000 },
  );
}

/** Waits until requests to `paths` of the content server are parked. */
async function untilHeld(control, paths) {
  // `paths` is a count, not a list. The loop gives up silently after 600 rounds of 100 ms, about
  // 60 seconds, so the caller has to check the number held itself.
  for (let i = 0; i < 600 && Object.keys((await control.held()).held).length < paths; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The new version is written after the spread and so replaces the fixture's own `current_ver`; the
 * rest of the fixture stays as it is.
 */
const withVersion = (key, version) => ({ ...JSON.parse(fixtureText(key)), current_ver: version });

// Each section: its build key, the config's version key, the app's version field and storage key, its object types.
const SECTIONS = {
  shop: ['API_SHOP', 'shop_ver', 'shopVer', 'SHOP_VER', ['ShopCategory', 'Shop']],
  promotion: ['API_PROMOTION', 'promotion_ver', 'promotionVer', 'PROMOTION_VER', ['Promotion']],
  facility: ['API_FACILITY', 'facility_ver', 'facilityVer', 'FACILITY_VER', ['Facility', 'FacilityType']],
  notice: ['API_TRAIN_NOTICE', 'zvr_notice_ver', 'trainNoticeVer', 'TRAIN_NOTICE_VER', ['TrainNotice']],
};

e2eTest(
  'two tabs syncing at once leave every section whole with its own version, for an offline start after them',
  async ({ page, context, appUrl, control, stopContent }) => {
    await page.goto(appUrl);
    await waitForNextRoot(page);
    // Taken before any section is changed: the counts and versions that untouched sections must
    // still have at the end.
    const seeded = { counts: await appHook(page, 'objectCounts'), config: await appHook(page, 'appConfig') };
    await page.close();

    // The first tab finds the shop and the news changed, and its downloads of them wait.
    const [shop, promotion, facility, notice] = [SECTIONS.shop, SECTIONS.promotion, SECTIONS.facility, SECTIONS.notice];
    await control.setSection(shop[0], withVersion(shop[0], 'shop-first-tab'));
    await control.setSection(promotion[0], withVersion(promotion[0], 'promotion-first-tab'));
    // The hold has to be in place before the first tab opens, or its downloads could finish before
    // the second tab starts.
    await control.hold([shop[0], promotion[0]]);
    const first = await context.newPage();
    await first.goto(appUrl);
    await untilHeld(control, 2);
    assert.equal(Object.keys((await control.held()).held).length, 2, 'the first tab waits for its downloads');

    // The server changes meanwhile: the second tab finds other sections changed, and writes them first.
    await control.setConfig({ [shop[1]]: seeded.config.shopVer, [promotion[1]]: seeded.config.promotionVer });
    await control.setSection(facility[0], withVersion(facility[0], 'facility-second-tab'));
    await control.setSection(notice[0], withVersion(notice[0], 'notice-second-tab'));
    const second = await context.newPage();
    await second.goto(appUrl);
    await waitForNextRoot(second);
    await untilStored(second, facility[3], 'facility-second-tab');
    await untilStored(second, notice[3], 'notice-second-tab');
    // Counted while the first tab's downloads are still held, so these numbers show the second
    // tab's writes alone.
    const secondCounts = await appHook(second, 'objectCounts');

    // Then the first tab's downloads come, and it writes last.
    await control.release();
    await waitForNextRoot(first);
    await untilStored(first, shop[3], 'shop-first-tab');
    await untilStored(first, promotion[3], 'promotion-first-tab');
    const firstCounts = await appHook(first, 'objectCounts');
    await first.close();
    await second.close();

    // With the server gone the third tab can download nothing, so what it shows must come from
    // what the two tabs stored.
    await stopContent();
    const third = await context.newPage();
    await third.goto(appUrl);
    await waitForNextRoot(third);
    const counts = await appHook(third, 'objectCounts');
    const config = await appHook(third, 'appConfig');
    // The expected counts are put together by section: seeded numbers as the base, then shop and
    // promotion as the first tab left them, facility and notice as the second did.
    const expected = { ...seeded.counts };
    for (const type of [...shop[4], ...promotion[4]]) expected[type] = firstCounts[type];
    for (const type of [...facility[4], ...notice[4]]) expected[type] = secondCounts[type];
    assert.deepEqual(counts, expected, 'every section whole, nothing seeded again');
    // Guards the check above: if the downloaded fixtures had the same counts as the seeds, content
    // seeded again would pass unnoticed.
    assert.notDeepEqual(
      [...shop[4], ...facility[4]].map((type) => counts[type]),
      [...shop[4], ...facility[4]].map((type) => seeded.counts[type]),
      'the fixtures differ from the seeds',
    );
    // Takes the third entry of each section, so the shop gives the pair `shopVer` and
    // `shop-first-tab`.
    const versions = Object.fromEntries(Object.values(SECTIONS).map(([, , field]) => [field, config[field]]));
    assert.deepEqual(versions, {
      shopVer: 'shop-first-tab',
      promotionVer: 'promotion-first-tab',
      facilityVer: 'facility-second-tab',
      trainNoticeVer: 'notice-second-tab',
    });
    // Neither tab found these sections changed, so their versions must still be the seeded ones
    // after both have written.
    for (const field of ['tripPlannerVer', 'ticketVer', 'trainScheduleVer', 'contactUsVer']) {
      assert.equal(config[field], seeded.config[field], field);
    }
    assert.equal(await readSetting(third, 'SHOP_VER'), 'shop-first-tab');
  },
  { consoleExpected: [FAILED_REQUEST], timeout: 180_000 },
);

/** A page of the app's origin that is not the app, to act as another tab that manages its storage. */
async function otherTab(context, appUrl) {
  // IndexedDB belongs to an origin, so the page must come from the app's own address to reach the
  // same database; being another page, it runs no app start of its own.
  const page = await context.newPage();
  await page.goto(`${appUrl}/e2e/fixtures/webview-target.html`);
  return page;
}

e2eTest(
  'an open app tab lets another tab delete its storage, keeps showing its content, and stores again after',
  async ({ page, context, appUrl }) => {
    await page.goto(appUrl);
    await waitForNextRoot(page);
    const counts = await appHook(page, 'objectCounts');
    const other = await otherTab(context, appUrl);
    const outcome = await other.evaluate(
      () =>
        new Promise((resolve) => {
          // The deletion succeeds only once each open connection to the database is closed.
          // `onblocked` says that one is still open and is not an end state, so it only sets a
          // flag and the promise waits on.
          const request = indexedDB.deleteDatabase('zephra-app');
          let blocked = false;
          request.onblocked = () => {
            blocked = true;
          };
          request.onsuccess = () => resolve(blocked ? 'deleted after being blocked' : 'deleted');
          request.onerror = () => resolve('failed');
        }),
    );
    // Both successful outcomes begin with "deleted", so it does not matter whether the app let go
    // at once or after a moment.
    assert.match(outcome, /^deleted/);
    assert.deepEqual(await appHook(page, 'objectCounts'), counts, 'the tab works on from memory');
    // Its next write opens storage again.
    await page.getByTestId('top-bar-button-agree').filter({ visible: true }).click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    await untilStored(other, 'AGREE_TNC');
  },
);

e2eTest(
  'a start whose storage does not open in time shows the failure view, and Retry starts once storage is free',
  async ({ page, context, appUrl }) => {
    await page.goto(appUrl);
    await waitForNextRoot(page);
    await page.close();
    // An old tab that never lets go of its connection, and a deletion that waits for it.
    const old = await otherTab(context, appUrl);
    await old.evaluate(
      () =>
        new Promise((resolve) => {
          // The app's first start is what creates the database, so this open sets no upgrade
          // handler.
          const request = indexedDB.open('zephra-app', 1);
          request.onsuccess = () => {
            // Kept on `window` so that a later `evaluate` can close it. It has no `versionchange`
            // handler, so it stays open when the deletion is asked for.
            window.heldConnection = request.result;
            resolve();
          };
        }),
    );
    // The braces matter: the function returns nothing, so `evaluate` comes back at once. Returning
    // the promise would wait for a deletion that cannot end before the connection is closed.
    await old.evaluate(() => {
      window.deletion = new Promise((resolve) => {
        const request = indexedDB.deleteDatabase('zephra-app');
        request.onsuccess = () => resolve('deleted');
      });
    });
    // The app's request to open the database queues behind the pending deletion, which itself
    // waits for the old tab, so this start cannot get its storage.
    const app = await context.newPage();
    await app.goto(appUrl);
    const retry = app.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 60_000 });
    assert.ok(await app.getByText('The app could not start. Please try again.').isVisible());
    await old.evaluate(() => window.heldConnection.close());
    // Waits for the deletion to finish before Retry is clicked, so that the new start meets free
    // storage.
    assert.equal(await old.evaluate(() => window.deletion), 'deleted');
    await retry.click();
    await waitForNextRoot(app);
    // The deletion took all stored content with it, so objects found now were seeded by this
    // start.
    assert.ok((await appHook(app, 'objectCounts')).RouteResult > 0, 'seeded on the fresh storage');
  },
);
