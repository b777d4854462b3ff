// The side menu in Chromium with the push relay: a language switch re-titles the tabs and the screens on show at
// once and those opened after it, and re-registers the push tags; the real notification switch re-registers with
// and without ReceiveAlert, the legal entries open as modals, the other app falls back to its store page, and the
// version footer.
// Screenshots of the menu in each language land in e2e/artifacts/screenshots/sidemenu.
import assert from 'node:assert/strict';
import { pushRelayClient } from '../tools/content-server/pushRelay.mjs';
import { expectAccessible } from './axe.mjs';
import {
  appHook,
  e2eTest,
  focusRound,
  openMainFrame,
  ports,
  recordOpenedLinks,
  screenshots,
  shown,
  storeSetting,
} from './harness.mjs';

const shot = screenshots('sidemenu');
const relayUrl = () => `http://127.0.0.1:${ports.content}/push`;

/** Waits until the relay's latest registration after `after` has these tags; gives the relay's state. */
async function registeredWith(tags, { after = 0, timeout = 15_000 } = {}) {
  const relay = pushRelayClient(relayUrl());
  const end = Date.now() + timeout;
  for (;;) {
    const state = await relay.state();
    const last = state.registrations.at(-1);
    // The tags are compared in order, and only the newest registration is looked at. A caller that
    // expects a change passes the number of the last one it saw, so that an older registration
    // with the same tags cannot end the wait.
    if (last && last.seq > after && JSON.stringify(last.tags) === JSON.stringify(tags)) return state;
    if (Date.now() > end) throw new Error(`no registration with ${JSON.stringify(tags)}: ${JSON.stringify(state)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
/**
 * Gives 0 before any registration, which equals the default of `after`.
 */
const lastSeq = (state) => state.registrations.at(-1)?.seq ?? 0;

async function openMenu(page) {
  await shown(page, 'top-bar-button-setting').click();
  await shown(page, 'side-menu-screen').waitFor();
  // The drawer slides in; wait for it to rest at the left edge.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="side-menu"]');
    // The tolerance of one pixel allows for a fractional resting position.
    return drawer && Math.abs(drawer.getBoundingClientRect().left) < 1;
  });
}

async function closeMenu(page) {
  // The place of the click matters: in a window 390 wide the menu covers the left 273 pixels, so
  // the backdrop's centre, at 195, lies under the menu while 360 is clear of it.
  await page.getByTestId('side-menu-backdrop').click({ position: { x: 360, y: 400 } });
  await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });
}

/**
 * Only the first line of each tab's text is kept, so "首页\n2" would give "首页".
 */
const tabNames = async (page) => (await page.getByRole('tab').allInnerTexts()).map((t) => t.trim().split('\n')[0]);
/**
 * An event without parameters becomes its bare name, one with parameters a pair. A search for a
 * name alone therefore finds only events that carry no parameters.
 */
const events = async (page) =>
  (await appHook(page, 'events')).map(({ name, params }) => (params ? [name, params] : name));

e2eTest(
  'a language switch from the menu re-titles the tabs and the screens on show at once and re-registers the tags',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    assert.equal(await pageLanguage(), 'en');
    // Taken before the switch, so that its number can tell the later registrations from this one.
    let state = await registeredWith(['Lang_EN']);
    // The news tab's screen is on show too, under its own tab.
    await page.getByRole('tab').nth(1).click();
    // The list must be drawn before the switch, or the check of its title further down would see a
    // screen made in the new language and not one that was re-titled.
    await shown(page, 'promotion-list').waitFor();
    await page.getByRole('tab').nth(0).click();

    await openMenu(page);
    const menuWidth = await shown(page, 'side-menu').evaluate((el) => el.getBoundingClientRect().width);
    // The menu takes 70% of the 390-pixel window, 273 pixels; both sides are rounded because the
    // product and the layout can hold fractions.
    assert.equal(Math.round(menuWidth), Math.round(0.7 * 390));
    await shot(page, 'menu-en');
    await shown(page, 'side-menu-language-zh-Hans').click();

    await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });
    // The tabs are read once, without polling: by the time the menu has gone they must already
    // carry the new names.
    assert.deepEqual(await tabNames(page), ['首页', '最新信息', '设施', '商店']);
    assert.equal(await pageLanguage(), 'zh-Hans');
    assert.ok(await page.getByText('选择到达车站').isVisible(), 'the home screen reads simplified Chinese');
    assert.ok(await shown(page, 'header-image').evaluate((el) => el.getAttribute('aria-label') === '首页'));
    // The number of this registration becomes the new mark, used for the switch to traditional
    // Chinese below.
    state = await registeredWith(['Lang_SC'], { after: lastSeq(state) });
    assert.ok((await events(page)).includes('CLICKED_LANG_SC'));
    await page.getByRole('tab').nth(1).click();
    assert.equal((await shown(page, 'top-bar').innerText()).trim(), '最新信息');
    await page.getByRole('tab').nth(0).click();

    await openMenu(page);
    // The menu offers the languages other than the active one, so simplified Chinese is not in the
    // list now.
    assert.deepEqual(await page.locator('[data-testid^="side-menu-language-"]').allInnerTexts(), ['ENG', '繁體中文']);
    assert.ok(await page.getByText('通知设定').isVisible());
    await shown(page, 'side-menu-language-zh-Hant').click();
    await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });
    assert.deepEqual(await tabNames(page), ['首頁', '最新資訊', '設施', '商店']);
    assert.equal(await pageLanguage(), 'zh-Hant');
    await registeredWith(['Lang_TC'], { after: lastSeq(state) });

    // The choice is kept for the next start.
    await page.reload();
    // The reload starts the app afresh, so the names read next come from the stored choice and not
    // from the running page's state.
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(await tabNames(page), ['首頁', '最新資訊', '設施', '商店']);
    assert.equal(await pageLanguage(), 'zh-Hant', 'from the start, before any switch');
  },
);

/** Waits for the top bar on show to read `title` (it is set once the screen under it is drawn); fails with what it reads. */
async function expectTitle(page, title, what) {
  const read = () => shown(page, 'top-bar').innerText();
  // Several top bars can be in the document at once, so only those visible count. A timeout is
  // swallowed on purpose: the assertion after it then fails with the title actually read beside
  // the expected one, which says more than a timeout would.
  await page
    .waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="top-bar"]')].some(
          (bar) => bar.checkVisibility() && bar.textContent.trim() === text,
        ),
      title,
      { timeout: 10_000 },
    )
    .catch(() => {});
  assert.equal((await read()).trim(), title, what);
}

e2eTest(
  'a language switch before any tab was opened: each tab root and each screen pushed later reads the new language',
  async ({ page, appUrl }) => {
    // No other tab may be opened before the switch here: their first drawing in the new language
    // is what this test is about.
    await openMainFrame(page, appUrl);
    await openMenu(page);
    await shown(page, 'side-menu-language-zh-Hans').click();
    await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });

    // Tab 0 is the home screen, already on show, so the indexes start at 1.
    for (const [index, title] of [
      [1, '最新信息'],
      [2, '设施'],
      [3, '商店'],
    ]) {
      await page.getByRole('tab').nth(index).click();
      await expectTitle(page, title, `tab ${index}`);
    }

    // A news item pushed from its first opening, titled with the item's own simplified Chinese title.
    await page.getByRole('tab').nth(1).click();
    const card = shown(page, 'promotion-list').getByRole('button').first();
    // The label starts with the item's title, ended by a comma: "标题, more" gives "标题". A
    // full-width comma inside a Chinese title does not cut it.
    const [newsTitle] = (await card.getAttribute('aria-label')).split(',');
    await card.click();
    await expectTitle(page, newsTitle, 'the news item');
    // Going back returns this tab to its list before the test moves on to the home tab.
    await shown(page, 'top-bar-button-back').click();
    await shown(page, 'promotion-list').waitFor();

    await page.getByRole('tab').nth(0).click();
    // Each tile is pressed from the home screen, so every round goes back and waits for that
    // screen before the next.
    for (const [tile, title] of [
      ['ticket', '票务信息'],
      ['traffic', '交通接驳'],
      ['procedures', '乘车程序'],
      ['entrance_info', '出口信息'],
      ['accessibility_info', '无障碍信息'],
      ['travel_info', '旅游景点'],
    ]) {
      await shown(page, `shortcut-${tile}`).click();
      await expectTitle(page, title, tile);
      await shown(page, 'top-bar-button-back').click();
      await shown(page, 'home-screen').waitFor();
    }

    await shown(page, 'to-station-field').getByRole('button').click();
    // The comma in the pattern ends the station's name, so a longer name with the same beginning
    // would not match.
    await shown(page, 'station-picker')
      .getByRole('button', { name: /^福塘,/ })
      .click();
    // The search button is pressed only once the picker has gone, when the choice is made.
    await shown(page, 'station-picker').waitFor({ state: 'detached' });
    await shown(page, 'station-search')
      .getByRole('button', { name: /^查询车费及时间表/ })
      .click();
    await expectTitle(page, '时间表', 'the route detail');
  },
);

/** Every text and accessible label drawn in the home screen on show. */
const homeTexts = (page) =>
  shown(page, 'home-screen').evaluate((home) => {
    // The set keeps a repeated text once. The walk goes by text nodes, so a sentence spread over
    // several elements gives several entries, and those that are blank after trimming are left
    // out.
    const texts = new Set();
    const walker = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text) texts.add(text);
    }
    // Accessible labels are not text nodes, so the walk above misses them and they are gathered
    // separately.
    for (const element of home.querySelectorAll('[aria-label]')) texts.add(element.getAttribute('aria-label'));
    return [...texts];
  });

e2eTest(
  'a language switch from the menu redraws every text of the home screen on show',
  async ({ page, appUrl, control }) => {
    await openMainFrame(page, appUrl);
    // A raised section version brings the update banner at the next showing of the home screen.
    await control.bumpSection('API_SHOP');
    await page.getByRole('tab').nth(1).click();
    await shown(page, 'promotion-list').waitFor();
    await page.getByRole('tab').nth(0).click();
    // The banner must be on screen before the English texts are gathered, or its own texts would
    // not be compared.
    await shown(page, 'update-data-banner').waitFor();
    const english = await homeTexts(page);
    // Samples from different parts of the screen show that the gathering worked; with an empty
    // list the comparison at the end would pass without testing anything.
    for (const text of ['Ticketing Channels', 'Latest Data is avaliable, please update', 'Attractions']) {
      assert.ok(english.includes(text), text);
    }

    await openMenu(page);
    await shown(page, 'side-menu-language-zh-Hant').click();
    await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });
    // One known Chinese text is awaited first, so that the second gathering does not run on a
    // screen still being redrawn.
    await page.getByText('購票渠道').first().waitFor();
    const chinese = new Set(await homeTexts(page));
    // A text fails when it holds a Latin letter and appears unchanged after the switch. Figures
    // alone, such as "12:30", may stay. A new text that has to read the same in both languages and
    // contains Latin letters would fail here too.
    assert.deepEqual(
      english.filter((text) => /[A-Za-z]/.test(text) && chinese.has(text)),
      [],
      'no English text stays',
    );
  },
);

e2eTest(
  'the notification switch re-registers with and without ReceiveAlert; a message reaches it while on',
  async ({ page, context, appUrl }) => {
    // The permission is granted before the app opens, because headless Chromium otherwise refuses
    // and the switch would stay off.
    await context.grantPermissions(['notifications']);
    await openMainFrame(page, appUrl);
    let state = await registeredWith(['Lang_EN']);
    await openMenu(page);
    const toggle = shown(page, 'notification-switch').locator('input');
    assert.equal(await toggle.isChecked(), false);

    await toggle.click();
    state = await registeredWith(['ReceiveAlert', 'Lang_EN'], { after: lastSeq(state) });
    assert.equal(await toggle.isChecked(), true);
    assert.ok(await shown(page, 'side-menu-screen').isVisible(), 'the switch leaves the menu open');
    // Sent only after the relay holds ReceiveAlert, as the relay picks the receivers by their
    // tags.
    await pushRelayClient(relayUrl()).send({ tags: ['ReceiveAlert'], body: 'Trains are running late' });
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Trains are running late/);
    await dialog.getByRole('button').first().click();

    await toggle.click();
    await registeredWith(['Lang_EN'], { after: lastSeq(state) });
    assert.equal(await toggle.isChecked(), false);
    // Events with parameters are pairs here, hence the array test. The values recorded are the
    // strings 'true' and 'false', not booleans, in the order of the two clicks.
    const switchEvents = (await events(page)).filter((e) => Array.isArray(e) && e[0] === 'CLICKED_NOTIFICATION_SWITCH');
    assert.deepEqual(
      switchEvents.map((e) => e[1].switch_value),
      ['true', 'false'],
    );
  },
);

e2eTest(
  'the legal entries open as modals over the open menu; the other app falls back to its store page',
  async ({ page, appUrl }) => {
    // Set up before the app is opened; `opened` is later called to read the links gathered so far.
    const opened = await recordOpenedLinks(page);
    await openMainFrame(page, appUrl);
    await openMenu(page);
    for (const [entry, title] of [
      ['contact-us', 'Contact Us'],
      ['notice', 'Important Notice'],
      ['terms', 'Terms and Conditions'],
      ['privacy', 'Privacy Policy'],
    ]) {
      await shown(page, `side-menu-entry-${entry}`).click();
      const modal = page.getByTestId('navigation-modal');
      await modal.waitFor();
      // The title is looked up inside the modal, since the screen behind has a top bar of its own.
      assert.equal((await modal.getByTestId('top-bar').innerText()).trim(), title, entry);
      // Opened from the menu, these pages are for reading: they have a close button and nothing to
      // agree to.
      assert.equal(await shown(page, 'top-bar-button-agree').count(), 0);
      await shown(page, 'top-bar-button-close').click();
      // Without this wait, the next round could take the closing modal for its own.
      await modal.waitFor({ state: 'detached' });
      assert.ok(await shown(page, 'side-menu-screen').isVisible(), `${entry}: the menu stays open`);
    }

    // A browser refuses the other app's own scheme, so its store page opens instead.
    await shown(page, 'side-menu-other-app').click();
    // The store page opens only after the first attempt has failed, so the link has to be waited
    // for.
    await page.waitForFunction(() => window.__opened.length > 0);
    assert.deepEqual(await opened(), ['https://apps.example.com/android/pellago']);
    assert.ok(await shown(page, 'side-menu-screen').isVisible());
    assert.equal((await shown(page, 'side-menu-version').innerText()).trim(), 'LOCAL\nVersion 1.0.0(100)');
    // The config names an icon, but the local content server is plain http: the built-in icon stays.
    assert.equal(await shown(page, 'other-app-icon-remote').count(), 0);
    // The list must match exactly and in the order of the clicks, so an event sent twice or
    // missing fails as well.
    assert.deepEqual(
      (await events(page)).filter((e) => typeof e === 'string' && e.startsWith('CLICKED_')),
      [
        'CLICKED_CONTACT_US',
        'CLICKED_IMPORTANT_NOTICE',
        'CLICKED_USAGE_CONDITION',
        'CLICKED_PRIVACY_POLICY',
        'CLICKED_PELLAGO',
      ],
    );
    await closeMenu(page);
  },
);

e2eTest('the menu in each language', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl);
  // The expected buttons leave out the active language and keep the order English, traditional,
  // simplified.
  for (const [language, buttons, entries] of [
    ['en', ['繁體中文', '简体中文'], ['Contact Us', 'Important Notice', 'Terms and Conditions', 'Privacy Policy']],
    ['zh-Hant', ['ENG', '简体中文'], ['聯絡我們', '重要告示', '條款及細則', '私隱政策']],
    ['zh-Hans', ['ENG', '繁體中文'], ['联络我们', '重要告示', '条款及细则', '隐私政策']],
  ]) {
    // The language is stored and the page reloaded, so this covers a start in each language, where
    // the tests above switch a running app.
    await storeSetting(page, 'ACTIVE_LANG', language);
    await page.reload();
    await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
    await openMenu(page);
    assert.deepEqual(await page.locator('[data-testid^="side-menu-language-"]').allInnerTexts(), buttons);
    assert.deepEqual(
      (await page.locator('[data-testid^="side-menu-entry-"]').allInnerTexts()).map((t) => t.trim()),
      entries,
    );
    await shot(page, `menu-${language}`);
    await expectAccessible(page, `the side menu in ${language}`);
  }
});

e2eTest(
  'iOS: the menu has its status-bar strip, and switching on asks for permission before registering',
  async ({ page, context, appUrl }) => {
    await context.grantPermissions(['notifications']);
    await openMainFrame(page, appUrl);
    const relay = pushRelayClient(relayUrl());
    assert.equal((await relay.state()).devices.length, 0, 'no token before the permission request');
    await openMenu(page);
    await shot(page, 'menu-ios-en');
    await expectAccessible(page, 'iOS: the side menu');
    await shown(page, 'notification-switch').locator('input').click();
    // No earlier registration exists, as the check of the devices above has shown, so no mark is
    // needed here.
    await registeredWith(['ReceiveAlert', 'Lang_EN']);
    const label = await page.getByTestId('side-menu-backdrop').getAttribute('aria-label');
    assert.equal(label, 'You may double tap to return to homepage');
  },
  { os: 'ios' },
);

e2eTest(
  'with the menu open the keyboard reaches only the menu and the area that closes it',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    await openMenu(page);
    // The function sorts each focus stop into the menu, the backdrop or anything behind. A stop
    // behind carries its label or tag name, so a failure names the element that was reached.
    const stops = await focusRound(page, (element) =>
      element.closest('[data-testid="side-menu"]')
        ? 'menu'
        : element.dataset.testid === 'side-menu-backdrop'
          ? 'backdrop'
          : `behind: ${element.getAttribute('aria-label') ?? element.tagName}`,
    );
    // Many stops fall inside the menu, so they are reduced to the distinct kinds. Both must occur:
    // a round that never reached the backdrop fails just like one that left the menu.
    assert.deepEqual([...new Set(stops)].sort(), ['backdrop', 'menu']);
  },
);
