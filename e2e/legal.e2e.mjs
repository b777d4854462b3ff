// The legal pages in Chromium: the terms gate of a first start (also offline), agreeing and the next start, how
// the pages lay out in their web view (quirks mode, so the bare lengths of the base styles count), the legal
// screens as modals in each language, and a screenshot of the terms page in each language.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../tools/buildApp.mjs';
import { expectAccessible } from './axe.mjs';
import { tapInFrame } from './frameTap.mjs';
import { AT_HAND_PREFIX, appHook, e2eTest, PHONE_VIEWPORT, recordOpenedLinks } from './harness.mjs';

/**
 * Reads or writes one entry of the app's key-value store from inside the page, because IndexedDB
 * belongs to an origin: the page must already be on the app's address. `op` is 'put' to write; any
 * other value reads. The three arguments travel as one array, as `evaluate` passes on a single
 * value.
 */
function kv(page, op, key, value) {
  return page.evaluate(
    ([o, k, v]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zephra-app', 1);
        // Runs only when the database is not there yet at this version. Without the store made
        // here, the transaction below would throw on an unknown store name.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', o === 'put' ? 'readwrite' : 'readonly');
          const request = o === 'put' ? tx.objectStore('kv').put(v, k) : tx.objectStore('kv').get(k);
          // Waits for the transaction, not just the request, so a written value is committed
          // before the caller goes on, for instance to reload the page. A key that is not stored
          // gives undefined, which becomes null; an empty string stays an empty string, as `??`
          // replaces only null and undefined.
          tx.oncomplete = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            open.result.close();
            resolve(request.result ?? null);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [op, key, value],
  );
}
/**
 * Writes a setting as if an earlier session had left it. The copy in localStorage under
 * AT_HAND_PREFIX is removed first, so that no older value stays beside the new one. The tests
 * reload after it, so that the app starts with the value.
 */
const storeSetting = async (page, key, value) => {
  await page.evaluate(([prefix, k]) => localStorage.removeItem(prefix + k), [AT_HAND_PREFIX, key]);
  return kv(page, 'put', key, value);
};
const readSetting = (page, key) => kv(page, 'get', key);

/** The document of the shown legal page's web view. */
async function pageFrame(page) {
  // Frames marked `aria-hidden` are passed over, and of the others the last in the document is
  // taken, so with several present the choice depends on their order.
  const element = page.locator('iframe:not([aria-hidden="true"])').last();
  await element.waitFor();
  const frame = await (await element.elementHandle()).contentFrame();
  // `readyState` alone is not enough: a new iframe's initial blank document can already be
  // complete. Asking for `.content` as well holds on until the legal page itself is there, and
  // layoutOf relies on that element.
  await frame.waitForFunction(() => document.readyState === 'complete' && document.querySelector('.content'));
  return frame;
}

/** What the page's layout shows of the styles in front of it. */
function layoutOf(frame) {
  // Everything is measured inside the frame and returned as plain values, because elements and
  // style objects cannot cross over to the test. Computed styles come back resolved, so a bare 10
  // that counts as pixels reads '10px'.
  return frame.evaluate(() => {
    const style = (el) => getComputedStyle(el);
    const content = document.querySelector('.content');
    const p = content.querySelector('p');
    return {
      compatMode: document.compatMode,
      maxWidth: style(content).maxWidth,
      paragraphPadding: style(p).paddingBottom,
      bodyMargin: style(document.body).margin,
      fontSize: style(document.body).fontSize,
      color: style(document.body).color,
      anchors: document.querySelectorAll('a').length,
      overflows: document.documentElement.scrollWidth > window.innerWidth,
      text: document.body.textContent,
    };
  });
}

/**
 * The filter makes a count of 0 mean "not drawn", even where a hidden screen still holds an
 * element with that test id.
 */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

e2eTest(
  'a first start ends on the terms gate; agree opens the main frame, and the next start goes there',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText('Terms and Conditions').isVisible());
    // `count()` does not wait, so these checks mean something only after the wait for the agree
    // button above has shown that the gate is up.
    for (const absent of ['top-bar-button-close', 'top-bar-button-setting', 'bottom-tabs', 'side-menu']) {
      assert.equal(await shown(page, absent).count(), 0, `no ${absent} on the terms gate`);
    }

    const { compatMode, maxWidth, paragraphPadding, bodyMargin, fontSize, color, anchors, overflows, text } =
      await layoutOf(await pageFrame(page));
    assert.equal(compatMode, 'BackCompat', 'the page is laid out in quirks mode');
    // In quirks mode a length without a unit is taken as pixels; in standards mode the declaration
    // would be dropped and the computed value would be 'none'. A 390 wide viewport gives '370px'.
    assert.equal(maxWidth, `${PHONE_VIEWPORT.width - 20}px`, 'the bare max-width counts as pixels');
    assert.equal(paragraphPadding, '10px', 'the bare paragraph padding counts as pixels');
    assert.deepEqual([bodyMargin, fontSize, color], ['0px', '16px', 'rgb(85, 85, 85)']);
    assert.equal(anchors, 0);
    assert.equal(overflows, false, 'no line is wider than the view');
    // `\s*` accepts whatever white space the markup leaves between the two lines, including none,
    // as `textContent` adds no line breaks of its own.
    assert.match(text, /Terms of Use\s*Zephra Mobile App/);

    await shown(page, 'top-bar-button-agree').click();
    await page.getByTestId('bottom-tabs').waitFor();
    // Polled until written (a busy machine may take long), then it must be the agreement.
    let stored = null;
    // The tabs can show before the write is committed, so null here means "not yet". The loop has
    // no limit of its own.
    while (stored === null) {
      stored = await readSetting(page, 'AGREE_TNC');
      if (stored === null) await page.waitForTimeout(100);
    }
    assert.equal(stored, 'AGREE_TNC');

    // A reload keeps the page's stored data, so it stands for the next start of the app.
    await page.reload();
    await page.getByTestId('bottom-tabs').waitFor({ timeout: 30_000 });
    assert.equal(await shown(page, 'top-bar-button-agree').count(), 0);
    // Looked up without the visible filter: the terms screen must not even be present behind the
    // main frame.
    assert.equal(await page.getByTestId('tnc-screen').count(), 0);
  },
);

e2eTest(
  'offline, the start still ends on the terms gate; an empty stored agreement counts as agreed',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    // The `content: false` option below leaves the test without a content server; this check makes
    // sure the start really went through the failed sync.
    assert.equal((await appHook(page, 'appConfig')).allApiSuccess, false, 'the sync failed');
    // Has no assertion, yet is a check: it resolves only when the legal page with its `.content`
    // has loaded, here without the content server.
    await pageFrame(page);
    // Nothing was agreed to in this test, so the gate's absence after the reload comes from this
    // entry alone.
    await storeSetting(page, 'AGREE_TNC', '');
    await page.reload();
    await page.getByTestId('bottom-tabs').waitFor({ timeout: 30_000 });
    assert.equal(await shown(page, 'top-bar-button-agree').count(), 0);
  },
  { content: false },
);

e2eTest('the terms gate in each language, with a screenshot of each', async ({ page, appUrl }) => {
  const dir = join(ROOT, 'e2e', 'artifacts', 'screenshots');
  await mkdir(dir, { recursive: true });
  // This first load puts the page on the app's origin, which storeSetting needs before it can
  // write the language.
  await page.goto(appUrl);
  await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
  for (const [code, title, marker] of [
    ['en', 'Terms and Conditions', 'Zephra Mobile App'],
    ['zh-Hant', '條款及細則', 'Zephra 流動應用程式'],
    ['zh-Hans', '条款及细则', 'Zephra 移动应用程序'],
  ]) {
    // The test never presses agree, so every reload ends on the gate again, now in the language
    // just stored.
    await storeSetting(page, 'ACTIVE_LANG', code);
    await page.reload();
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText(title, { exact: true }).isVisible(), `title in ${code}`);
    const layout = await layoutOf(await pageFrame(page));
    // The title belongs to the app's bar and the marker to the page in the frame, so the two
    // checks show that both follow the language.
    assert.ok(layout.text.includes(marker), `the ${code} page`);
    if (code !== 'zh-Hans') await expectAccessible(page, `the terms gate in ${code}`);
    assert.equal(layout.compatMode, 'BackCompat');
    assert.equal(layout.paragraphPadding, '10px');
    assert.equal(layout.overflows, false);
    await page.screenshot({ path: join(dir, `legal-terms-${code}.png`) });
  }
});

e2eTest(
  'the legal screens as modals: close button and no agree, page by language, contact-us filled, its numbers dial',
  async ({ page, appUrl }) => {
    // Recording is set up before the page is loaded, so that it is in place by the first tap.
    const opened = await recordOpenedLinks(page);
    await page.goto(`${appUrl}/e2e/fixtures/legal.html?lang=zh-Hant`);
    // `exact` matches the whole button name, so a longer name containing it cannot be picked by
    // mistake.
    const open = (name) => page.getByRole('button', { name, exact: true }).click();

    await open('Open terms');
    await shown(page, 'top-bar-button-close').waitFor();
    assert.equal(await shown(page, 'top-bar-button-agree').count(), 0);
    assert.ok(await page.getByText('條款及細則', { exact: true }).isVisible());
    assert.ok((await layoutOf(await pageFrame(page))).text.includes('Zephra 流動應用程式'));
    await expectAccessible(page, 'the terms as a modal');
    await shown(page, 'top-bar-button-close').click();
    await page.getByRole('button', { name: 'Open terms', exact: true }).waitFor();
    // readSetting gives null for a key that was never stored.
    assert.equal(await readSetting(page, 'AGREE_TNC'), null, 'closing the terms stores no agreement');

    await open('Open contact us');
    await shown(page, 'top-bar-button-close').waitFor();
    assert.ok(await page.getByText('聯絡我們', { exact: true }).isVisible(), 'titled by the block of the language');
    const frame = await pageFrame(page);
    // `innerText` turns rendered line breaks into '\n', so the split gives one string per drawn
    // line: the first paragraph becomes three strings, the second two. `textContent` would run
    // them together.
    const paragraphs = await frame.evaluate(() =>
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what is checked
      [...document.querySelectorAll('.content p')].map((p) => p.innerText.split('\n')),
    );
    assert.deepEqual(paragraphs, [
      ['乘客服務熱線', '(852) 2388 6600', '每日 07:00 - 23:00'],
      ['廣告查詢', '廣告代理：(852) 2388 6622'],
    ]);
    assert.equal((await layoutOf(frame)).compatMode, 'BackCompat');
    // Each number dials: the browser's handler is given its address, once.
    for (const number of await frame.locator('a[href^="tel:"]').all()) await tapInFrame(frame, number);
    // The taps are handled asynchronously, so this waits until two addresses have arrived. The
    // comparison after it then fixes their order and rejects a repeated one. The addresses carry
    // the printed number without brackets and spaces: (852) 2388 6600 is tel:+85223886600.
    await page.waitForFunction(() => window.__opened.length >= 2);
    assert.deepEqual(await opened(), ['tel:+85223886600', 'tel:+85223886622']);
    // The view takes 0.9 of the window: 351 of 390, with less than one pixel allowed for rounding.
    const width = (await page.getByTestId('contact-us-screen').boundingBox()).width;
    assert.ok(Math.abs(width - 0.9 * PHONE_VIEWPORT.width) < 1, `contact-us view ${width} wide`);
    await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'screenshots', 'legal-contact-us-zh-Hant.png') });
    await expectAccessible(page, 'contact us');
    await shown(page, 'top-bar-button-close').click();

    for (const [button, title, marker] of [
      ['Open notice', '重要告示', '「'],
      ['Open privacy', '私隱政策', '個人資料'],
      ['Open by-laws', '鐵路附例', 'Zephra by Laws (TC)'],
    ]) {
      await open(button);
      await shown(page, 'top-bar-button-close').waitFor();
      // `first()` is needed because Playwright refuses `isVisible` on a locator that matches
      // several elements, and a title may also occur elsewhere on the screen.
      assert.ok(await page.getByText(title, { exact: true }).first().isVisible(), `${button}: title`);
      const layout = await layoutOf(await pageFrame(page));
      assert.ok(layout.text.includes(marker), `${button}: the traditional-Chinese page`);
      assert.equal(layout.overflows, false);
      await expectAccessible(page, button);
      await shown(page, 'top-bar-button-close').click();
      // Waits for the opening button to be back before the next round, which has to press another
      // button on the same fixture page.
      await page.getByRole('button', { name: button, exact: true }).waitFor();
    }
  },
);
