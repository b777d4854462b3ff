// The whole app's start and the home screen in Chromium against the local content server: a first start through
// the terms gate to the main frame and the next start straight there, an offline first start on seeded content
// with its network alert before the notification prompt, the update banner after a section version rises, the
// service-alert banner from the served feed, the news slider and every shortcut tile. Screenshots of the home
// screen in each language land in e2e/artifacts/screenshots/home.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../tools/buildApp.mjs';
import { expectAccessible } from './axe.mjs';
import {
  appHook,
  e2eTest,
  openMainFrame,
  readSetting,
  screenshots,
  settingBecomes,
  shown,
  storeSetting,
} from './harness.mjs';

const shot = screenshots('home');
/**
 * Hidden tabs and covered screens keep their buttons in the document, hence the filter. A string
 * name matches any part of the accessible name, regardless of case.
 */
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

/** The dialog on screen: its first line and its buttons. */
async function dialog(page) {
  // The locator is looked up anew on each use, while the text and the button names returned below
  // are a snapshot. Press must therefore be called while this same dialog is still up.
  const element = page.getByTestId('alert-dialog');
  await element.waitFor({ timeout: 15_000 });
  return {
    text: await element.innerText(),
    buttons: await element.getByRole('button').allInnerTexts(),
    /** Presses a button and waits until this dialog is gone (the next one may take its place at once). */
    press: async (name) => {
      // Taken as textContent, since the wait below compares with textContent and innerText may
      // break lines differently.
      const text = await element.textContent();
      await element.getByRole('button', { name, exact: true }).click();
      // Done when no dialog is left, as undefined differs from the text, or when another one shows
      // different words. Two dialogs in a row with the same text could not be told apart here.
      // Callers rely on this wait: a dialog() call straight after press reads the next dialog, not
      // the old one.
      await page.waitForFunction(
        (shownText) => document.querySelector('[data-testid="alert-dialog"]')?.textContent !== shownText,
        text,
      );
    },
  };
}

/**
 * Keyed by the page, so noDialog finds the record without being handed it, and it goes when the
 * page does. A page that was never given to watchRequests has no entry, and noDialog throws on it.
 */
const requestsOf = new WeakMap();

/**
 * Follows the page's requests from now on, for `noDialog`; those to the push relay aside, which it holds open (no
 * test here sends a message).
 */
function watchRequests(page) {
  // The set holds what is in flight; the counter only rises, so it betrays even a request that
  // began and ended between two looks at the set.
  const requests = { open: new Set(), started: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/push/')) return;
    requests.open.add(request);
    requests.started += 1;
  });
  // A request ends in one of these two ways. Removing one that was never added, such as a push
  // relay request or one begun before the watching, does nothing.
  for (const ended of ['requestfinished', 'requestfailed']) page.on(ended, (request) => requests.open.delete(request));
  requestsOf.set(page, requests);
}

/** One turn of the app's storage (a write waits for every earlier read and write of its store), then a frame drawn. */
const storageAndFrame = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Nothing here creates the kv store, so the app must have made it before this runs.
        const open = indexedDB.open('zephra-app', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The transaction places no request of its own; it completes by itself once its turn has
          // come.
          const turn = open.result.transaction('kv', 'readwrite');
          turn.oncomplete = () => {
            open.result.close();
            // The first callback runs before its frame is painted, so the second is what shows
            // that a frame was drawn in between.
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          };
        };
      }),
  );

/**
 * No dialog comes: whatever could raise one has had its turn. Each comes from an answer (a request of the page) or
 * a stored setting, so the page must be settled: no request open, the storage's queue run through and a frame drawn,
 * twice in a row with no new request between.
 */
async function noDialog(page) {
  const requests = requestsOf.get(page);
  // Long after a settled page would have shown it: what is still open fails the test rather than hang it.
  const deadline = Date.now() + 30_000;
  // Counts quiet rounds in a row, not rounds. If the first round is quiet and a request starts
  // during the second, the count falls from 1 back to 0 and two new quiet rounds are needed.
  for (let quiet = 0; quiet < 2; ) {
    // Noted before the wait, so a request that starts while others are still being waited for also
    // spoils the round.
    const started = requests.started;
    while (requests.open.size > 0) {
      if (Date.now() > deadline) assert.fail(`still open: ${[...requests.open].map((r) => r.url()).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Comes after the network wait because an answer may still have to pass through the storage
    // before a dialog is raised from it.
    await storageAndFrame(page);
    quiet = requests.open.size === 0 && requests.started === started ? quiet + 1 : 0;
  }
  // This count does not wait, so it means something only now that the page has settled; asked
  // earlier, 0 could just mean not yet.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no dialog');
}

/**
 * Keeps only the first line of each tab's text, trimmed, so anything drawn on a line below the
 * name does not matter.
 */
const tabNames = async (page) => (await page.getByRole('tab').allInnerTexts()).map((t) => t.trim().split('\n')[0]);
const seed = async (name) => JSON.parse(await readFile(join(ROOT, 'src', 'db', 'seed', `${name}.json`), 'utf8'));
/**
 * The English titles of the home page items, in the order of the seed file. The slider tests use
 * the position as the slide number, titles[0] for the first slide and titles[2] for the third, so
 * the seed needs at least three such items.
 */
const homeTitles = async () => (await seed('promotion')).data.filter((p) => p.is_homepage).map((p) => p.title_en);

/** Leaves the home tab and comes back, which makes the home screen fetch the config and the alerts again. */
async function showHomeAgain(page) {
  // Tab 1 is the news and tab 0 is home. Waiting for the news list makes sure home was really left
  // before the way back.
  await page.getByRole('tab').nth(1).click();
  await shown(page, 'promotion-list').waitFor();
  await page.getByRole('tab').nth(0).click();
  await shown(page, 'home-screen').waitFor();
}

e2eTest(
  'a first start: splash with progress, terms, Agree, the main frame with four tabs and the side menu; the next start goes straight there',
  async ({ page, appUrl }) => {
    // Set before the page is opened, so the requests of the start itself are followed too. This
    // test opens the page itself, as openMainFrame would store an answer to the notification
    // question before it could be seen.
    watchRequests(page);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.getByTestId('splash-screen').waitFor();
    assert.ok(await page.getByTestId('progress-bar').isVisible(), 'the splash shows its progress');
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the terms gate');
    await shown(page, 'top-bar-button-agree').click();

    await page.getByTestId('bottom-tabs').waitFor();
    assert.deepEqual(await tabNames(page), ['Home', 'Latest News', 'Facilities', 'Shops']);
    assert.ok(await shown(page, 'header-image').isVisible(), 'the home tab is titled by the logo');
    // A first start asks about notifications once.
    const prompt = await dialog(page);
    assert.match(prompt.text, /^Tessavo/);
    assert.match(prompt.text, /Noticification Setting/);
    await expectAccessible(page, 'the notification question');
    assert.deepEqual(prompt.buttons, ['Yes', 'No, thanks']);
    await prompt.press('No, thanks');
    // REQUEST_PUSH becomes 1 whichever answer is given, while NOTIFICATION_ON holds the answer: 0
    // here, 1 after Yes in the offline test. Only the first is polled; the read after it relies on
    // the second being stored by then.
    await settingBecomes(page, 'REQUEST_PUSH', '1');
    assert.equal(await readSetting(page, 'NOTIFICATION_ON'), '0');

    await shown(page, 'top-bar-button-setting').click();
    await shown(page, 'side-menu-screen').waitFor();
    assert.ok(await shown(page, 'side-menu-language-zh-Hant').isVisible());
    await expectAccessible(page, 'the side menu');
    // Playwright clicks the middle of an element unless told otherwise, where the menu could lie
    // over the backdrop. At x 370 the click lands near the right edge of the 390 pixel wide phone
    // viewport.
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 370, y: 400 } });
    await shown(page, 'side-menu-screen').waitFor({ state: 'hidden' });

    await page.reload();
    await page.getByTestId('bottom-tabs').waitFor({ timeout: 30_000 });
    // Asked only after the tabs are up: before that, a missing Agree button could mean that
    // nothing was drawn yet.
    assert.equal(await shown(page, 'top-bar-button-agree').count(), 0, 'no terms gate on the next start');
    await shown(page, 'home-screen').waitFor();
    // After the reload this shows that the question answered with No, thanks does not come back.
    await noDialog(page);
    const events = (await appHook(page, 'events')).map((event) => event.name);
    assert.ok(events.includes('PAGEVIEWS_HOME_PAGE'));
    assert.deepEqual(errors, []);
  },
);

e2eTest(
  'an offline first start: the network alert, then the prompt; seeded content on every tab; the prompt never again',
  async ({ page, context, appUrl }) => {
    watchRequests(page);
    // Granted ahead, so that Yes raises no permission question of the browser's own, which the
    // page's locators could not reach.
    await context.grantPermissions(['notifications']);
    // With the default, openMainFrame would store REQUEST_PUSH as 1 and the prompt expected
    // further down would not come.
    await openMainFrame(page, appUrl, { answered: false });
    const network = await dialog(page);
    assert.equal(network.text.split('\n')[0].trim(), 'Please connect network');
    assert.deepEqual(network.buttons, ['Retry', 'Cancel']);
    await expectAccessible(page, 'the network alert');
    // The two dialogs come one after the other; the prompt appears in place of the network alert
    // once that is dismissed.
    await network.press('Cancel');
    const prompt = await dialog(page);
    assert.match(prompt.text, /^Tessavo/);
    await prompt.press('Yes');
    await settingBecomes(page, 'NOTIFICATION_ON', '1');
    await settingBecomes(page, 'REQUEST_PUSH', '1');

    // No config arrived, so the update banner stands; the seeded news fill the slider.
    assert.ok(await shown(page, 'update-data-banner').isVisible());
    const titles = await homeTitles();
    assert.equal(await shown(page, 'news-slider-title').innerText(), titles[0]);
    // The test ids are matched by their beginning, one slide for each seeded home page item, so a
    // missing slide fails as well as an extra one.
    assert.equal(await shown(page, 'home-screen').locator('[data-testid^="news-slide-"]').count(), titles.length);
    await shot(page, 'home-offline-en');
    await expectAccessible(page, 'the home screen with the update banner');

    await page.getByRole('tab').nth(1).click();
    await shown(page, 'promotion-list').getByText(titles[1]).first().waitFor();
    await expectAccessible(page, 'the news tab');
    await page.getByRole('tab').nth(2).click();
    await shown(page, `info-tab-screen-KEY_FACILITY`).waitFor();
    // A loose check: more than 20 characters tell drawn content from an empty screen without tying
    // the test to the wording.
    assert.ok((await shown(page, 'info-tab-screen-KEY_FACILITY').innerText()).length > 20, 'facilities drawn');
    await expectAccessible(page, 'the facilities tab');
    await page.getByRole('tab').nth(3).click();
    await shown(page, 'shop-list').waitFor();
    assert.ok((await shown(page, 'shop-list').innerText()).length > 20, 'shops drawn');
    await expectAccessible(page, 'the shops tab');
    await page.getByRole('tab').nth(0).click();

    // Retry from the alert of the next start runs the overlay, which reports its own failure.
    await page.reload();
    // The terms were agreed to before the reload, so this start is awaited on the home screen
    // directly, not through openMainFrame.
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    const again = await dialog(page);
    assert.equal(again.text.split('\n')[0].trim(), 'Please connect network');
    await again.press('Retry');
    await shown(page, 'update-data-overlay').waitFor();
    const failed = await dialog(page);
    assert.match(failed.text, /Please check the Internet connection/);
    await expectAccessible(page, 'the overlay with its failure alert');
    await failed.press('Cancel');
    await shown(page, 'update-data-overlay').waitFor({ state: 'detached' });
    // The prompt was answered before the reload, so once the alerts of this start are dismissed
    // nothing may follow them. With no content server the requests fail rather than stay open,
    // which lets the page settle.
    await noDialog(page);
  },
  { content: false },
);

e2eTest(
  'the update banner after the server raises a section version, and the overlay run it opens',
  async ({ page, appUrl, control }) => {
    watchRequests(page);
    await openMainFrame(page, appUrl);
    // This also lets the start-up requests finish. A version raised while they were still running
    // could be taken in by the start itself, and the banner would have no reason to appear.
    await noDialog(page);
    assert.equal(await shown(page, 'update-data-banner').count(), 0, 'the content matches the server');

    await control.bumpSection('API_SHOP');
    // Empties the log of the start-up downloads, so that the checks below count only what happens
    // from here on: no GET for the shops when home is shown, then at least one from the overlay.
    await control.clearLog();
    await showHomeAgain(page);
    await shown(page, 'update-data-banner').waitFor();
    assert.equal(
      (await control.log()).filter((entry) => entry.method === 'GET' && entry.path.includes('shop')).length,
      0,
      'showing the home screen fetches no section',
    );

    // The download waits at the server until the overlay has been seen, so a quick one cannot slip past unseen.
    await control.hold(['API_SHOP']);
    await shown(page, 'update-data-banner-arrow').click();
    await page.getByTestId('update-data-overlay').waitFor();
    await control.release('API_SHOP', { waitMs: 10_000 });
    await page.getByTestId('update-data-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    // The banner leaving shows that the app now counts its content as up to date, not merely that
    // the overlay closed.
    await shown(page, 'update-data-banner').waitFor({ state: 'detached' });
    const events = (await appHook(page, 'events')).map((event) => event.name);
    assert.ok(events.includes('CLICKED_DATA_UPDATE'));
    assert.ok(
      (await control.log()).some((entry) => entry.method === 'GET' && /shop/i.test(entry.path)),
      'the overlay downloads the raised section',
    );
  },
);

e2eTest(
  'the service-alert banner from the served feed: both looks, hidden by show_mobile "0", and its page',
  async ({ page, appUrl, control }) => {
    const link = `${appUrl}/e2e/fixtures/webview-target.html`;
    const feed = (...messages) => control.setAlertFeed({ messages });
    // Category 1 stands second in the list and still wins: the banner has the alert look, and the
    // page it opens is the plain link. The ?info ending is what tells the two addresses apart in
    // the check of the frame's src.
    await feed(
      { category: 2, show_mobile: '1', title_en: 'Information', url_en_m: `${link}?info` },
      { category: 1, show_mobile: '1', title_en: 'Delays on the line', url_en_m: link },
    );
    // The feed is set before the app starts, so its first fetch already finds the messages.
    await openMainFrame(page, appUrl);
    const banner = shown(page, 'alert-banner-alert');
    await banner.waitFor();
    assert.equal(await banner.innerText(), 'Latest Service Update');
    assert.equal(await banner.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(236, 71, 131)');
    assert.equal(await shown(page, 'update-data-banner').count(), 0);
    await shot(page, 'home-alert-en');
    await expectAccessible(page, 'the home screen with the service-alert banner');

    await shown(page, 'alert-banner-alert-arrow').click();
    const modal = page.getByTestId('navigation-modal');
    await modal.waitFor();
    assert.ok(await modal.getByText('Latest Service Update').first().isVisible(), 'the modal is titled by the banner');
    const frame = modal.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    assert.equal(await frame.getAttribute('src'), link);
    await expectAccessible(page, "the service alert's page");
    await shown(page, 'top-bar-button-close').click();
    await modal.waitFor({ state: 'detached' });

    // The types are swapped against the first feed, category as a string and show_mobile as a
    // number, so the banner has to accept both forms.
    await feed({ category: '2', show_mobile: 1, url_en_m: `${link}?info` });
    await showHomeAgain(page);
    const information = shown(page, 'alert-banner-information');
    await information.waitFor();
    assert.equal(await information.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(50, 53, 146)');

    // The first message is hidden and a second of the same category is not, yet no banner is
    // expected: the shown message does not stand in for the hidden one before it.
    await feed({ category: 1, show_mobile: '0', url_en_m: link }, { category: 1, show_mobile: '1', url_en_m: link });
    await showHomeAgain(page);
    // The old banner leaving is the sign that the new feed has been taken in; only after that does
    // counting no banners prove anything.
    await information.waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid^="alert-banner-"]').filter({ visible: true }).count(), 0);
    const events = (await appHook(page, 'events')).map((event) => event.name);
    assert.ok(events.includes('CLICKED_VORN_ALERT') && events.includes('PAGEVIEWS_VORN_ALERT'));
  },
);

e2eTest(
  'the news slider: swiping shows the page title and dot; a tap opens the news item',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    const titles = await homeTitles();
    const pages = shown(page, 'news-slider-pages');
    const title = shown(page, 'news-slider-title');
    assert.equal(await title.innerText(), titles[0]);
    // One slide is as wide as the visible part of the slider, so twice this width is the offset of
    // the third slide; at 390 pixels that would be 780.
    const width = await pages.evaluate((el) => el.clientWidth);
    // The scroll view's element carries its own scrollTo ({x, y}); a plain offset is what a swipe leaves.
    await pages.evaluate((el, x) => {
      el.scrollLeft = x;
    }, 2 * width);
    await page.waitForFunction((expected) => {
      // An element that is not laid out has no offsetParent, which passes over the titles of
      // hidden screens.
      const band = [...document.querySelectorAll('[data-testid="news-slider-title"]')].find((el) => el.offsetParent);
      return band?.textContent === expected;
    }, titles[2]);
    // True for each red dot. Together the two checks below ask for the third dot to be red and for
    // no other.
    const red = await shown(page, 'news-slider-dots').evaluate((row) =>
      [...row.children].map((dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 0, 0)'),
    );
    assert.equal(red.indexOf(true), 2);
    assert.equal(red.filter(Boolean).length, 1);
    await shot(page, 'home-slider-third');

    // Slides scrolled out of sight still count as visible to Playwright, so the index runs over
    // all the slides and 2 is the third, not the third in view.
    await page.locator('[data-testid^="news-slide-"]').filter({ visible: true }).nth(2).click();
    await shown(page, 'promotion-detail').waitFor();
    assert.ok((await shown(page, 'top-bar').innerText()).includes(titles[2]), 'the detail of the third item');
    await expectAccessible(page, 'a news item from the slider');
    const [event] = (await appHook(page, 'events')).filter((e) => e.name === 'CLICKED_PROMOTION_IN_HOME');
    assert.equal(event.params.title_en, titles[2]);
    await shown(page, 'top-bar-button-back').click();
    await shown(page, 'home-screen').waitFor();
    // The locator is looked up again here, so this reads the title drawn after the return, which
    // must not have gone back to the first slide.
    assert.equal(await title.innerText(), titles[2], 'the slider keeps its page');
  },
);

e2eTest(
  'the news slider by keyboard: one stop named by its page on show; the arrows page, Enter opens',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    const titles = await homeTitles();
    // The test id where the focused element has one, otherwise its label, so a stop without a test
    // id still gives a readable failure.
    const focused = () =>
      page.evaluate(() => document.activeElement?.dataset.testid ?? document.activeElement?.getAttribute('aria-label'));
    // The focus starts on the button just before the slider, so a single Tab has to land on the
    // slider and the next one on the first shortcut.
    await button(page, 'Ticketing Channels,button').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'news-slider');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'shortcut-ticket', 'the pages are no stops of their own');
    // Waits for the label of the focused element, since a page turn takes a moment after the key
    // press.
    const named = (title) =>
      page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, `${title},button`);
    // The Tab check above left the focus on the first shortcut, so it is put back before the
    // arrows are tried.
    await shown(page, 'news-slider').focus();
    await named(titles[0]);
    // Goes from page 0 to 1, 2 and back to 1, so both directions are tried and Enter must open the
    // second item. Neither the first slide nor the furthest one reached would pass.
    for (const [key, at] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
    ]) {
      await page.keyboard.press(key);
      await named(titles[at]);
    }
    await page.keyboard.press('Enter');
    await shown(page, 'promotion-detail').waitFor();
    assert.ok((await shown(page, 'top-bar').innerText()).includes(titles[1]), 'the detail of the page on show');
  },
);

e2eTest('every shortcut tile and the ticketing-channels button open their screens', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl);
  // The order counts, as the recorded clicks are compared in the same order at the end. The first
  // and the last entry open the same screen, so only their events, CLICKED_TICKET and
  // CLICKED_CHANNELS_IN_HOME, tell them apart.
  const tiles = [
    ['Ticketing Info', 'info-tab-screen-KEY_TICKET'],
    ['Connections', 'info-tab-screen-KEY_CONNECTION'],
    ['Trip Info', 'info-tab-screen-KEY_STEPS'],
    ['Exit Info', 'entrance-exit-list'],
    ['Barrier-free Info', 'info-tab-screen-KEY_ACCESSIBLE'],
    ['Attractions', 'info-tab-screen-KEY_ATTRACTION'],
    ['Ticketing Channels', 'info-tab-screen-KEY_TICKET'],
  ];
  for (const [name, testId] of tiles) {
    await button(page, `${name},button`).click();
    await shown(page, testId).waitFor();
    // The tabs may stay in the document under a pushed screen, so only those drawn are counted.
    assert.equal(await page.getByRole('tab').filter({ visible: true }).count(), 0, `${name}: no tabs while pushed`);
    await expectAccessible(page, name);
    await shown(page, 'top-bar-button-back').click();
    await shown(page, 'home-screen').waitFor();
  }
  // Page views and other events are dropped. The exact comparison then asks for one click event
  // from each button and no further ones.
  const events = (await appHook(page, 'events')).map((event) => event.name).filter((n) => n.startsWith('CLICKED_'));
  assert.deepEqual(events, [
    'CLICKED_TICKET',
    'CLICKED_TRAFFIC',
    'CLICKED_PROCEDURES',
    'CLICKED_ENTRANCE_INFO',
    'CLICKED_ACCESSIBILITY_INFO',
    'CLICKED_TRAVEL_INFO',
    'CLICKED_CHANNELS_IN_HOME',
  ]);
});

e2eTest('the home screen in each language, with both banners', async ({ page, appUrl, control }) => {
  // Set once before the first start; it stays in force through the reloads, so the alert banner is
  // there in each language.
  await control.setAlertFeed({ messages: [{ category: 1, show_mobile: '1', url_en_m: appUrl }] });
  await openMainFrame(page, appUrl);
  const logos = {};
  // Each row holds the language, its tab names and the accessible name of the ticketing button.
  // The word for the role after the comma is translated too.
  for (const [language, tabs, ticketing] of [
    ['en', ['Home', 'Latest News', 'Facilities', 'Shops'], 'Ticketing Channels,button'],
    ['zh-Hant', ['首頁', '最新資訊', '設施', '商店'], '購票渠道,按鈕'],
    ['zh-Hans', ['首页', '最新信息', '设施', '商店'], '购票渠道,按钮'],
  ]) {
    // The language is read at the start, so it takes effect with the reload. The terms are already
    // agreed to, and the app comes up on the home screen.
    await storeSetting(page, 'ACTIVE_LANG', language);
    await page.reload();
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    // Raised after the start-up sync, so only the home screen's own fetch sees it.
    await control.bumpSection('API_FACILITY');
    // Each language needs a version raised anew, since the reload's sync takes in the one from the
    // round before.
    await showHomeAgain(page);
    await shown(page, 'update-data-banner').waitFor();
    await shown(page, 'alert-banner-alert').waitFor();
    assert.deepEqual(await tabNames(page), tabs);
    assert.ok(await button(page, ticketing).isVisible(), ticketing);
    // Kept by language, as the logos can be compared only once all three have been seen.
    logos[language] = await shown(page, 'header-image-logo').locator('img').getAttribute('src');
    if (language !== 'zh-Hans') await expectAccessible(page, `the home screen with both banners in ${language}`);
    await shot(page, `home-${language}`);
    await page.evaluate(() => {
      // Far more than the screen is long: the browser stops at the end, which puts the bottom of
      // the page in the second screenshot.
      for (const el of document.querySelectorAll('[data-testid="home-screen"]')) el.scrollTop = 10_000;
    });
    await shot(page, `home-${language}-bottom`);
  }
  assert.equal(logos.en, logos['zh-Hant'], 'English shares the traditional logo');
  assert.notEqual(logos['zh-Hans'], logos.en, 'simplified Chinese has its own logo');
});
