// What a keyboard and a screen reader meet beyond each screen's own scan: a wide window (where the pager's pages
// beside the current one are drawn), the focus ring, and texts cut by their boxes in each language.
import assert from 'node:assert/strict';
import { clippedTexts, expectAccessible } from './axe.mjs';
import {
  e2eTest,
  FAILED_REQUEST,
  focusRound,
  openMainFrame,
  screenshots,
  searchTrip,
  shown,
  storeSetting,
} from './harness.mjs';

const shot = screenshots('a11y');

/**
 * A string name matches as a case-insensitive substring, a regular expression as written. The
 * visible filter drops hidden matches, because a Playwright action refuses a locator that resolves
 * to more than one element.
 */
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

e2eTest(
  'a wide window: home, a paged info screen and the route detail pass the scan',
  async ({ page, appUrl }) => {
    // Each such call checks two things on the screen as it stands: the critical and serious axe
    // violations, and controls under 44×44. It does not wait for the screen itself, so a wait for
    // some control of the new screen has to come before it.
    await openMainFrame(page, appUrl);
    await expectAccessible(page, 'the home screen, wide');
    await page.getByRole('tab', { name: /Facilities/ }).click();
    await button(page, 'Customer Service Centre,button').waitFor();
    await expectAccessible(page, 'the facilities, wide');
    // The station fields are on the home screen, so the walk goes back there before it builds a
    // search.
    await page.getByRole('tab', { name: /Home/ }).click();
    await button(page, /^Select arrival station,/).click();
    await shown(page, 'station-picker')
      .getByRole('button', { name: /^Futang,/ })
      .click();
    await button(page, /^Search Fares and Schedule,/).click();
    await shown(page, 'route-timetable').getByTestId('train-card').first().waitFor();
    await expectAccessible(page, 'the timetable, wide');
  },
  { viewport: { width: 1280, height: 900 } },
);

e2eTest('the keyboard focus shows as a ring in the theme colour', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl);
  await page.keyboard.press('Tab');
  // The style has to be the computed one, read in the page while the control still has the focus.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { element: document.activeElement.tagName, style: style.outlineStyle, color: style.outlineColor };
  });
  // With nothing focused, document.activeElement is the body, so this fails first and keeps the
  // style check below from judging the wrong element.
  assert.notEqual(ring.element, 'BODY', 'a tab reaches a control');
  // Computed colours come back in rgb() form: 229, 121, 54 is #e57936, the theme orange that
  // ACCEPTED_COLOR_PAIRS in axe.mjs lists as well.
  assert.deepEqual({ style: ring.style, color: ring.color }, { style: 'solid', color: 'rgb(229, 121, 54)' });
});

// A phone as it comes, a narrow one, and a 390 px phone at 200 % zoom: zooming halves the CSS pixels of the view
// while the device pixels stay, which is what a 195×422 view at four device pixels per CSS pixel lays out.
const SIZES = [
  { size: '390×844', viewport: { width: 390, height: 844 } },
  { size: '320×568', viewport: { width: 320, height: 568 } },
  { size: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
];
/**
 * Each pattern is anchored at the start and ends with a comma because the labels carry more after
 * the words, as in "Trip Info,button". The comma also keeps out longer labels that begin with the
 * same words.
 */
const LANGUAGES = [
  { language: 'en', search: /^Search Fares and Schedule,/, fares: /^Fares,/, steps: /^Trip Info,/ },
  { language: 'zh-Hant', search: /^查詢車費及時間表,/, fares: /^車費,/, steps: /^乘車程序,/ },
  { language: 'zh-Hans', search: /^查询车费及时间表,/, fares: /^车费,/, steps: /^乘车程序,/ },
];

/** Scrolls this element, or the first scroller inside it, to its end and waits until it is there. */
async function scrollToEnd(locator) {
  // The element or something inside it must have a computed overflow-y of auto or scroll. With no
  // such scroller `el` is undefined and the evaluation rejects.
  await locator.evaluate(
    (box) =>
      new Promise((resolve) => {
        const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
        const el = scrolls(box) ? box : [...box.querySelectorAll('*')].find(scrolls);
        // A value past the end is clamped by the browser to scrollHeight - clientHeight, so the
        // exact maximum need not be worked out.
        el.scrollTop = el.scrollHeight;
        // scrollTop can be fractional while the two heights are whole numbers, hence the pixel of
        // slack: with a scrollHeight of 1000 and a clientHeight of 600, a scrollTop of 399.5 gives
        // 999.5 >= 999 and counts as the end. Content that fits its box resolves at once, and a
        // gradual scroll is polled frame by frame.
        const atEnd = () =>
          el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? resolve() : requestAnimationFrame(atEnd);
        atEnd();
      }),
  );
}

// Three sizes by three languages give nine tests, each taking the same walk through the screens.
for (const { size, viewport, deviceScaleFactor } of SIZES) {
  for (const { language, search, fares, steps } of LANGUAGES) {
    e2eTest(
      `no text is cut at ${size} in ${language}: home, the timetable with an open card, fares, menu, trip info`,
      async ({ page, appUrl }) => {
        const name = `${viewport.width}-${language}`;
        await openMainFrame(page, appUrl, { language });
        // Collects the cut texts under the name of each screen and asserts on them only after the
        // walk, so one run reports the cuts of every screen it visited instead of stopping at the
        // first.
        const cut = {};
        cut.home = await clippedTexts(page);
        // At the end of its scrolling, the whole tile grid stands above the tab bar.
        await scrollToEnd(shown(page, 'home-screen'));
        // Both boxes are measured from the window's top left corner, so they can be compared
        // directly. The half pixel allowed below covers fractional layout.
        const grid = await shown(page, 'shortcut-grid').boundingBox();
        const bar = await page.getByTestId('bottom-tabs').boundingBox();
        assert.ok(
          grid.y + grid.height <= bar.y + 0.5,
          `grid ends at ${grid.y + grid.height}, the tab bar starts at ${bar.y}`,
        );
        // Measured a second time because clippedTexts allows for the scroll offset: with a
        // scroller's top at 50 and a scrollTop of 300, content counts as starting at -250, so a
        // text scrolled up to -100 is not taken for cut.
        cut['home at its end'] = await clippedTexts(page);
        await shot(page, `home-${name}-end`);

        await button(page, steps).click();
        await shown(page, 'info-tab-screen-KEY_STEPS').waitFor();
        cut['trip info'] = await clippedTexts(page);
        await shown(page, 'top-bar-button-back').click();
        await shown(page, 'home-screen').waitFor();

        await shown(page, 'top-bar-button-setting').click();
        // Being in the document is not enough, since the drawer can still be moving. It counts as
        // open once its left edge is within a pixel of the window's.
        await page.waitForFunction(() => {
          const drawer = document.querySelector('[data-testid="side-menu"]');
          return drawer && Math.abs(drawer.getBoundingClientRect().left) < 1;
        });
        cut['side menu'] = await clippedTexts(page);
        await scrollToEnd(shown(page, 'side-menu-screen'));
        cut['side menu at its end'] = await clippedTexts(page);
        // The drawer lies against the left edge, so the click goes 5 px from the right one, for
        // example at x = 190 in the 195 px view, instead of the centre Playwright would choose. A
        // y of 200 falls inside the shortest view, 422 px high.
        await page.getByTestId('side-menu-backdrop').click({ position: { x: viewport.width - 5, y: 200 } });
        // The backdrop has to be gone before the next click, which is aimed at the home screen
        // beneath it.
        await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });

        // Found by its test id, so the step is the same in all three languages.
        await shown(page, 'to-station-field').getByRole('button').click();
        await shown(page, 'station-picker')
          .getByRole('button', { name: /^(Futang|福塘),/ })
          .click();
        await button(page, search).click();
        const timetable = shown(page, 'route-timetable');
        await timetable.getByTestId('train-card').first().waitFor();
        await timetable.getByTestId('show-details-toggle').first().click();
        // The arrival marker stands for the opened details. Without this wait the texts could be
        // measured while the card is still closed.
        await timetable.getByTestId('marker-arrival').first().waitFor();
        cut['timetable with an open card'] = await clippedTexts(page);
        await shot(page, `timetable-${name}`);

        await button(page, fares).click();
        // More than one fare page may be in the document, so the wait is for any of them to have
        // its left edge within a pixel of the window's, which means the pager has come to rest on
        // it.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="route-fare"]')].some(
            (el) => Math.abs(el.getBoundingClientRect().left) < 1,
          ),
        );
        await shown(page, 'route-fare').getByTestId('fare-item').first().waitFor();
        cut.fares = await clippedTexts(page);
        await shot(page, `fares-${name}`);
        // Screens without cuts are dropped, so a pass compares {} with {} and a failure shows just
        // the screens at fault with their texts.
        const found = Object.entries(cut).filter(([, texts]) => texts.length > 0);
        assert.deepEqual(Object.fromEntries(found), {}, 'cut texts per screen');
      },
      { viewport, deviceScaleFactor },
    );
  }
}

// The expected behaviour goes with the size: at 390×844 the header must not move at all, while at
// 195×422 it must leave together with the list.
for (const { size, viewport, deviceScaleFactor, scrollsAway } of [
  { ...SIZES[0], scrollsAway: false },
  { ...SIZES[2], scrollsAway: true },
]) {
  e2eTest(
    `at ${size} the route header ${scrollsAway ? 'scrolls away with the list and comes back' : 'stands still'}`,
    async ({ page, appUrl }) => {
      await openMainFrame(page, appUrl);
      await shown(page, 'to-station-field').getByRole('button').click();
      await shown(page, 'station-picker')
        .getByRole('button', { name: /^Futang,/ })
        .click();
      await button(page, /^Search Fares and Schedule,/).click();
      // The list has to be complete before it is scrolled, or it may be too short to reach the
      // offset of 600 used below.
      await page.locator('[data-testid="route-timetable"][aria-busy="false"]').waitFor();
      const header = shown(page, 'train-schedule-header');
      const list = shown(page, 'route-timetable');
      const screen = await shown(page, 'route-detail-screen').boundingBox();
      // Taken before any scrolling. Both the fixed header and the one that has come back are
      // compared with this box.
      const before = await header.boundingBox();
      /** Scrolls the list to `y` and gives the header's and the list's boxes once the list is there. */
      const scrollTo = async (y) => {
        // `y` must lie within the list's scroll range. The browser clamps a larger value, the
        // position would then never come within a pixel of it, and the promise would stay pending
        // until the test times out.
        await list.evaluate(
          (el, top) =>
            new Promise((resolve) => {
              el.scrollTop = top;
              // Once the offset is reached, two more animation frames pass. The first callback
              // runs before that frame is painted and the second in the frame after it, which
              // leaves time for a header that follows the scroll to move before the boxes are
              // read.
              const there = () =>
                Math.abs(el.scrollTop - top) < 1
                  ? requestAnimationFrame(() => requestAnimationFrame(resolve))
                  : requestAnimationFrame(there);
              there();
            }),
          y,
        );
        return { header: await header.boundingBox(), list: await list.boundingBox() };
      };
      const down = await scrollTo(600);
      if (scrollsAway) {
        // The two thirds belong together: on a screen 420 px high the header must take more than
        // 140 px at first, and once it is gone the list must have more than 280 px. A header that
        // merely slid away and left its space empty would fail the check on the list.
        assert.ok(before.height > screen.height / 3, `the header takes ${before.height} of ${screen.height}`);
        assert.ok(down.header.y + down.header.height <= screen.y + 1, 'the header is gone');
        assert.ok(down.list.height > (screen.height * 2) / 3, `the list has ${down.list.height} of ${screen.height}`);
      } else {
        // The whole box is compared, position and size, without any tolerance.
        assert.deepEqual(down.header, before, 'the header stays');
      }
      const up = await scrollTo(0);
      assert.deepEqual(up.header, before, 'back at the top, the header is as before');
      assert.deepEqual(await clippedTexts(page), [], 'the timetable scrolled back');
    },
    { viewport, deviceScaleFactor },
  );
}

e2eTest('a dialog takes the keyboard: the focus goes into it and stays among its buttons', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl, { answered: false });
  await page.getByTestId('alert-dialog').waitFor();
  // What has the focus: a button of the dialog by its name, the dialog itself, or something behind it.
  const focused = () =>
    page.evaluate(() => {
      // Runs in the page on whatever has the focus at that moment. Anything outside the dialog is
      // returned with a "behind:" prefix, so a focus that escapes appears in the list of stops
      // under its tag name.
      const element = document.activeElement;
      if (!element?.closest('[data-testid="alert-dialog"]')) return `behind: ${element?.tagName}`;
      return element.getAttribute('role') === 'alertdialog' ? 'the dialog' : element.getAttribute('aria-label');
    });
  // The key presses are counted from the dialog itself. Pressing Tab before the focus has arrived
  // there would shift the whole sequence.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
  const stops = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    stops.push(await focused());
  }
  // From the dialog, Tab goes to "Yes", then to "No, thanks", and the third wraps round to "Yes".
  // The first Shift+Tab wraps backwards to "No, thanks", the next gives "Yes" and the last "No,
  // thanks" again, so the wrap is tested in both directions.
  assert.deepEqual(stops, ['Yes', 'No, thanks', 'Yes', 'No, thanks', 'Yes', 'No, thanks']);
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.equal(ring, 'solid', 'the focused button shows the ring');
  // The round ended on "No, thanks", so this is the button Enter presses.
  await page.keyboard.press('Enter');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
});

/**
 * The names of the frames on show, as the screen reader reads them: those inside the window (a pager keeps the pages
 * beside the current one drawn, off to the side).
 */
const frameNames = (page) =>
  page
    .locator('iframe')
    .filter({ visible: true })
    .evaluateAll((frames) =>
      frames
        .filter((frame) => {
          // Playwright's visible filter looks at size and visibility, not at position, so the
          // window test is made by hand. In a 390 px window a neighbouring page with its left edge
          // at 390, or its right edge at 0, is left out.
          const box = frame.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
        })
        .map((frame) => frame.title),
    );
const topBarTitle = async (page) => (await shown(page, 'top-bar').innerText()).trim();

/**
 * Waits until the frames on show are named as `expected()` says (read afresh each time: a pushed screen's title and
 * its frame settle after it appears), then checks it, so that a name that never comes fails with what was read.
 */
async function framesNamed(page, expected, what) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Both sides are read in the same round, so a title that changes late is compared with the
    // names read next to it.
    const [names, wanted] = [await frameNames(page), await expected()];
    // The order of the frames counts. Past the deadline the same assertion runs on the last values
    // read and throws, while after a match it passes and the function returns.
    if (JSON.stringify(names) === JSON.stringify(wanted) || Date.now() > deadline) {
      assert.deepEqual(names, wanted, what);
      return;
    }
    await page.waitForTimeout(100);
  }
}
/** The language each frame on show gives its page, as the screen reader's voice and the glyphs follow it. */
async function frameLanguages(page) {
  const languages = [];
  // No position is tested, unlike in `frameNames`: a frame drawn off to the side gives its
  // language too.
  for (const element of await page.locator('iframe').filter({ visible: true }).elementHandles()) {
    const frame = await element.contentFrame();
    // The language is read only once the frame's document has finished loading.
    await frame.waitForFunction(() => document.readyState === 'complete');
    // Playwright evaluates inside the frame itself. Script of the surrounding page could not read
    // the document of a frame with another origin.
    languages.push(await frame.evaluate(() => document.documentElement.lang));
  }
  return languages;
}

e2eTest(
  'in simplified Chinese each content frame is named and speaks in the language',
  async ({ page, appUrl, control }) => {
    const link = `${appUrl}/e2e/fixtures/webview-target.html`;
    // The feed is set before the app is first opened, so the alert is already there when the home
    // screen is reached at the end of the test. Both link fields hold the same page.
    await control.setAlertFeed({ messages: [{ category: 1, show_mobile: '1', url_sc_m: link, url_en_m: link }] });
    await page.goto(appUrl);
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    // The settings are stored through the open page, which is why the app is loaded once
    // beforehand. The reload then starts it with them in place, and the checks that follow expect
    // Chinese from the terms gate on.
    await storeSetting(page, 'REQUEST_PUSH', '1');
    await storeSetting(page, 'ACTIVE_LANG', 'zh-Hans');
    await page.reload();
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    await framesNamed(page, () => ['条款及细则'], 'the terms gate');
    assert.deepEqual(await frameLanguages(page), ['zh-Hans'], "the terms page's language");
    await shown(page, 'top-bar-button-agree').click();

    // The facilities tab opens its first section: its page is named by the section.
    await page.getByRole('tab', { name: /设施/ }).click();
    // The section's name is read from the accordion rather than written out, so the check is that
    // frame and section agree, whatever the section is called.
    const section = await shown(page, 'content-list-accordion').getByRole('button').first().innerText();
    await framesNamed(page, () => [section.trim()], 'the open facilities section');

    await page.getByRole('tab', { name: /最新信息/ }).click();
    await shown(page, 'promotion-list').getByRole('button').first().click();
    await shown(page, 'promotion-detail').locator('iframe').waitFor();
    await framesNamed(page, async () => [await topBarTitle(page)], 'a news item');
    assert.deepEqual(await frameLanguages(page), ['zh-Hans'], "a news item's language");

    await shown(page, 'top-bar-button-back').click();
    await page.getByRole('tab', { name: /首页/ }).click();
    await shown(page, 'alert-banner-alert-arrow').click();
    await page.getByTestId('navigation-modal').locator('iframe').waitFor();
    await framesNamed(page, async () => [await topBarTitle(page)], "a service alert's page");
  },
);

e2eTest('under the update overlay the keyboard reaches only the overlay', async ({ page, appUrl, control }) => {
  await openMainFrame(page, appUrl);
  // The section changes at the server after the app has opened. The visit to another tab and back
  // gives the app the occasion to notice it and show the banner.
  await control.bumpSection('API_SHOP');
  await page.getByRole('tab', { name: /Latest News/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page, 'update-data-banner').waitFor();
  // The download waits at the server while the overlay is checked.
  await control.hold(['API_SHOP']);
  await shown(page, 'update-data-banner-arrow').click();
  await page.getByTestId('update-data-overlay').waitFor();
  // Controls of the overlay are recorded by their label and all others with a "behind:" prefix, so
  // a control reachable beneath the overlay shows up by name in the comparison.
  const stops = await focusRound(page, (element) =>
    element.closest('[data-testid="update-data-overlay"]')
      ? element.getAttribute('aria-label')
      : `behind: ${element.getAttribute('aria-label') ?? element.tagName}`,
  );
  assert.deepEqual(stops, ['Close,button']);
  // Letting the held download go is what ends the overlay: nothing presses Close, and it must
  // detach by itself.
  await control.release('API_SHOP', { waitMs: 10_000 });
  await page.getByTestId('update-data-overlay').waitFor({ state: 'detached' });
});

/** What has the focus: the text of a heading (as a screen reader announces a new screen), else what it is. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')) return `heading ${element.textContent.trim()}`;
    // With no label the trailing space is trimmed away, so a focus on nothing reads "BODY".
    return `${element?.tagName} ${element?.getAttribute('aria-label') ?? ''}`.trim();
  });
/** Waits for the focus to settle on what `want` names (see `focused`), and tells what has it when it does not. */
async function focusSettlesOn(page, want) {
  // The function is serialised and run in the browser, where it cannot call `focused`, so the
  // heading test is repeated inside it and the wanted name is handed in as an argument. When the
  // ten seconds run out, the timeout is turned into an assertion failure that names the element
  // holding the focus.
  await page
    .waitForFunction(
      (name) => {
        const element = document.activeElement;
        const heading = element?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]');
        // For anything but a heading the bare label is compared, without the tag name `focused`
        // puts in front: the target is "Trip Info,button", not "BUTTON Trip Info,button".
        const what = heading ? `heading ${element.textContent.trim()}` : element?.getAttribute('aria-label');
        return what === name;
      },
      want,
      { timeout: 10_000 },
    )
    .catch(async () => assert.fail(`the focus is not on ${want} but on ${await focused(page)}`));
}

e2eTest(
  "a new screen takes the focus on its title; after a back or a close the keyboard goes on from the screen's opener",
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    // Read at the time of each call, so it gives the title of the screen then on show.
    const title = async () => `heading ${(await shown(page, 'top-bar').innerText()).trim()}`;
    // Focus and Enter, rather than a click, make the control the place the keyboard was when the
    // screen opened, which is where the focus must return after the back.
    await button(page, 'Trip Info,button').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'info-tab-screen-KEY_STEPS').waitFor();
    await focusSettlesOn(page, 'heading Trip Info');
    await shown(page, 'top-bar-button-back').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'home-screen').waitFor();
    await focusSettlesOn(page, 'Trip Info,button');

    await button(page, 'Select arrival station,button').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'station-picker').waitFor();
    await focusSettlesOn(page, 'heading Select arrival station');
    await shown(page, 'top-bar-button-close').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'station-picker').waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'Select arrival station,button');

    // A tap opens as a key does: a modal page from the side menu, and the route detail a search pushes.
    await shown(page, 'top-bar-button-setting').click();
    await shown(page, 'side-menu-entry-notice').click();
    await page.getByTestId('navigation-modal').waitFor();
    await focusSettlesOn(page, await title());
    await shown(page, 'top-bar-button-close').click();
    await page.getByTestId('navigation-modal').waitFor({ state: 'detached' });
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 360, y: 400 } });
    // "hidden" is met by a menu that stays in the document unseen as well as by one that is
    // removed.
    await page.getByTestId('side-menu').waitFor({ state: 'hidden' });
    await searchTrip(page, 'Futang');
    await focusSettlesOn(page, await title());
  },
);

e2eTest(
  'every card of the busiest timetable is in the accessibility tree, far off screen too',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    await button(page, /^Select arrival station,/).click();
    await shown(page, 'station-picker')
      .getByRole('button', { name: /^Futang,/ })
      .click();
    await button(page, /^Search Fares and Schedule,/).click();
    // Settled: every card built.
    await page.locator('[data-testid="route-timetable"][aria-busy="false"]').waitFor();
    // textContent comes from the document whether or not a card is laid out, whereas innerText
    // depends on rendering, and the cards far off screen are the point of this test.
    const ids = await page.getByTestId('train-id').evaluateAll((texts) => texts.map((text) => text.textContent));
    // Pins the number of distinct trains, so a timetable that is cut short or repeats a card fails
    // here instead of passing the comparison below with fewer ids.
    assert.equal(new Set(ids).size, 65);
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes are in the full tree but are not exposed to a screen reader, so their names
    // must not count as read. An id is found only if some node's name equals it exactly.
    const read = new Set(nodes.filter((node) => !node.ignored).map((node) => node.name?.value));
    assert.deepEqual(
      ids.filter((id) => !read.has(id)),
      [],
      'cards a reading cursor cannot reach',
    );
  },
);

/** What Chromium's accessibility tree gives a screen reader: each node it exposes with a name, as "role: name". */
async function exposedNodes(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return (
      nodes
        // Line boxes are parts of the texts they lie in.
        .filter(
          (node) => !node.ignored && node.name?.value && !['RootWebArea', 'InlineTextBox'].includes(node.role?.value),
        )
        .map((node) => `${node.role.value}: ${node.name.value}`)
    );
  } finally {
    // Runs on failure too, so repeated calls leave no sessions attached to the page.
    await cdp.detach();
  }
}

/** Every exposed node is the dialog's own: its name, its texts or its buttons. */
async function onlyTheDialogExposed(page, what) {
  const dialog = page.getByTestId('alert-dialog');
  // The focus reaching the dialog is the sign that it is open and ready. The tree is read only
  // after that.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
  // Gathers every name the dialog can account for: each line of its text, the labels of its
  // buttons and its own label. The label falls back to an empty string, which matches nothing,
  // since `exposedNodes` drops nodes without a name.
  const own = new Set([
    ...(await dialog.innerText()).split('\n').map((line) => line.trim()),
    ...(await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))),
    await dialog.evaluate((element) => element.getAttribute('aria-label') ?? ''),
  ]);
  // Cuts the role off at the first ": ", so "button: Retry" is looked up as "Retry" and a name
  // with a colon of its own stays whole.
  const behind = (await exposedNodes(page)).filter((node) => !own.has(node.slice(node.indexOf(': ') + 2)));
  assert.deepEqual(behind, [], `nothing behind ${what} is exposed`);
}

e2eTest(
  'behind a dialog nothing is in the reach of a screen reader or the keyboard, the update overlay included',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    await storeSetting(page, 'REQUEST_PUSH', '1');
    await shown(page, 'top-bar-button-agree').click();
    await page.getByText('Please connect network').waitFor();
    await onlyTheDialogExposed(page, 'the dialog over the home screen');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('update-data-overlay').waitFor();
    await page.getByText('Please check the Internet connection to ensure data is up-to-date').waitFor();
    await onlyTheDialogExposed(page, "the overlay's failure dialog");
    // Both dialogs share one test id, so the round covers the failure dialog now on top, and the
    // overlay's own controls would be recorded as "behind:".
    const stops = await focusRound(page, (element) =>
      element.closest('[data-testid="alert-dialog"]')
        ? element.getAttribute('aria-label')
        : `behind: ${element.tagName}`,
    );
    assert.deepEqual(stops, ['Retry', 'Cancel'], "the overlay's Close button is out of the keyboard's reach");
    // Cancel closes the dialog and the overlay, and the home screen is in reach again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('update-data-overlay').waitFor({ state: 'detached' });
    // Also gives the empty results above their meaning: the same reading of the tree does list the
    // home screen's controls once no dialog is open.
    assert.ok((await exposedNodes(page)).some((node) => node.includes('Search Fares and Schedule')));
  },
  { content: false, consoleExpected: [FAILED_REQUEST] },
);
