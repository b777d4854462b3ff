// What a keyboard and a screen reader meet beyond each screen's own scan: a wide window (where the pager's pages
// beside the current one are drawn), the focus ring, and texts cut by their boxes in each language.
import assert from 'node:assert/strict';
import { clippedTexts, expectAccessible } from './axe.mjs';
import { e2eTest, focusRound, openMainFrame, screenshots, shown, storeSetting } from './harness.mjs';

const shot = screenshots('a11y');

const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

e2eTest(
  'a wide window: home, a paged info screen and the route detail pass the scan',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    await expectAccessible(page, 'the home screen, wide');
    await page.getByRole('tab', { name: /Facilities/ }).click();
    await button(page, 'Customer Service Centre,button').waitFor();
    await expectAccessible(page, 'the facilities, wide');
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
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { element: document.activeElement.tagName, style: style.outlineStyle, color: style.outlineColor };
  });
  assert.notEqual(ring.element, 'BODY', 'a tab reaches a control');
  assert.deepEqual({ style: ring.style, color: ring.color }, { style: 'solid', color: 'rgb(229, 121, 54)' });
});

for (const [language, search] of [
  ['en', /^Search Fares and Schedule,/],
  ['zh-Hant', /^查詢車費及時間表,/],
  ['zh-Hans', /^查询车费及时间表,/],
]) {
  e2eTest(
    `no text is cut at 390×844 in ${language}: the home screen, scrolled to its end, and the timetable`,
    async ({ page, appUrl }) => {
      await openMainFrame(page, appUrl, { language });
      assert.deepEqual(await clippedTexts(page), [], 'the home screen');
      // At the end of its scrolling, the whole tile grid stands above the tab bar.
      await shown(page, 'home-screen').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(() => {
        const scroller = [...document.querySelectorAll('[data-testid="home-screen"]')].find((el) => el.offsetParent);
        return scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
      const grid = await shown(page, 'shortcut-grid').boundingBox();
      const bar = await page.getByTestId('bottom-tabs').boundingBox();
      assert.ok(
        grid.y + grid.height <= bar.y + 0.5,
        `grid ends at ${grid.y + grid.height}, the tab bar starts at ${bar.y}`,
      );
      assert.deepEqual(await clippedTexts(page), [], 'the home screen at its end');
      await shot(page, `home-${language}-end`);

      await shown(page, 'to-station-field').getByRole('button').click();
      await shown(page, 'station-picker')
        .getByRole('button', { name: /^(Futang|福塘),/ })
        .click();
      await page.getByRole('button', { name: search }).filter({ visible: true }).click();
      const timetable = shown(page, 'route-timetable');
      await timetable.getByTestId('train-card').first().waitFor();
      await timetable.getByTestId('show-details-toggle').first().click();
      await timetable.getByTestId('marker-arrival').first().waitFor();
      assert.deepEqual(await clippedTexts(page), [], 'the timetable with an open card');
    },
  );
}

e2eTest('a dialog takes the keyboard: the focus goes into it and stays among its buttons', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl, { answered: false });
  await page.getByTestId('alert-dialog').waitFor();
  // What has the focus: a button of the dialog by its name, the dialog itself, or something behind it.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element?.closest('[data-testid="alert-dialog"]')) return `behind: ${element?.tagName}`;
      return element.getAttribute('role') === 'alertdialog' ? 'the dialog' : element.getAttribute('aria-label');
    });
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
  const stops = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    stops.push(await focused());
  }
  assert.deepEqual(stops, ['Yes', 'No, thanks', 'Yes', 'No, thanks', 'Yes', 'No, thanks']);
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.equal(ring, 'solid', 'the focused button shows the ring');
  await page.keyboard.press('Enter');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
});

/** The names of the frames on show, as the screen reader reads them. */
const frameNames = (page) =>
  page
    .locator('iframe')
    .filter({ visible: true })
    .evaluateAll((frames) => frames.map((frame) => frame.title));
const topBarTitle = async (page) => (await shown(page, 'top-bar').innerText()).trim();

/**
 * Waits until the frames on show are named as `expected()` says (read afresh each time: a pushed screen's title and
 * its frame settle after it appears), then checks it, so that a name that never comes fails with what was read.
 */
async function framesNamed(page, expected, what) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const [names, wanted] = [await frameNames(page), await expected()];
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
  for (const element of await page.locator('iframe').filter({ visible: true }).elementHandles()) {
    const frame = await element.contentFrame();
    await frame.waitForFunction(() => document.readyState === 'complete');
    languages.push(await frame.evaluate(() => document.documentElement.lang));
  }
  return languages;
}

e2eTest(
  'in simplified Chinese each content frame is named and speaks in the language',
  async ({ page, appUrl, control }) => {
    const link = `${appUrl}/e2e/fixtures/webview-target.html`;
    await control.setAlertFeed({ messages: [{ category: 1, show_mobile: '1', url_sc_m: link, url_en_m: link }] });
    await page.goto(appUrl);
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    await storeSetting(page, 'REQUEST_PUSH', '1');
    await storeSetting(page, 'ACTIVE_LANG', 'zh-Hans');
    await page.reload();
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    await framesNamed(page, () => ['条款及细则'], 'the terms gate');
    assert.deepEqual(await frameLanguages(page), ['zh-Hans'], "the terms page's language");
    await shown(page, 'top-bar-button-agree').click();

    // The facilities tab opens its first section: its page is named by the section.
    await page.getByRole('tab', { name: /设施/ }).click();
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
  await control.bumpSection('API_SHOP');
  await page.getByRole('tab', { name: /Latest News/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page, 'update-data-banner').waitFor();
  // The download waits at the server while the overlay is checked.
  await control.hold(['API_SHOP']);
  await shown(page, 'update-data-banner-arrow').click();
  await page.getByTestId('update-data-overlay').waitFor();
  const stops = await focusRound(page, (element) =>
    element.closest('[data-testid="update-data-overlay"]')
      ? element.getAttribute('aria-label')
      : `behind: ${element.getAttribute('aria-label') ?? element.tagName}`,
  );
  assert.deepEqual(stops, ['Close,button']);
  await control.release('API_SHOP', { waitMs: 10_000 });
  await page.getByTestId('update-data-overlay').waitFor({ state: 'detached' });
});

e2eTest(
  'after a back or a close the keyboard goes on from the control that opened the screen',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    const focusBack = (label) =>
      page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label);
    await button(page, 'Trip Info,button').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'info-tab-screen-KEY_STEPS').waitFor();
    await shown(page, 'top-bar-button-back').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'home-screen').waitFor();
    await focusBack('Trip Info,button');

    await button(page, 'Select arrival station,button').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'station-picker').waitFor();
    await shown(page, 'top-bar-button-close').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'station-picker').waitFor({ state: 'detached' });
    await focusBack('Select arrival station,button');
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
    const ids = await page.getByTestId('train-id').evaluateAll((texts) => texts.map((text) => text.textContent));
    assert.equal(new Set(ids).size, 65);
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const read = new Set(nodes.filter((node) => !node.ignored).map((node) => node.name?.value));
    assert.deepEqual(
      ids.filter((id) => !read.has(id)),
      [],
      'cards a reading cursor cannot reach',
    );
  },
);
