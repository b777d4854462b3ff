// The link table of every frame the app shows its HTML in, tapped in Chromium: frame kind × link form × scheme.
// One rule decides for every frame and form: web pages open outside (where a tab would open), phone and mail
// addresses go to the browser's handler, an in-app link goes to the frame's deep-link handler where it has one,
// forms never submit, and nothing else happens. The frame always stays on its page, and nothing the page wrote runs.
// Each page is also drawn in the app's own font.
import assert from 'node:assert/strict';
import { tapInFrame } from './frameTap.mjs';
import { e2eTest, recordOpenedLinks } from './harness.mjs';
import { AFTER, expected, FORMS, KINDS, SCHEMES } from './linkTable.mjs';

async function show(page, kind, what) {
  const before = await page.getByTestId('shown').innerText();
  await page.evaluate(([k, w]) => window.__showLinks(k, w), [kind, what]);
  await page.waitForFunction((b) => document.querySelector('[data-testid="shown"]').textContent !== b, before);
  const handle = await page.locator('[data-testid="frame-host"] iframe').elementHandle();
  const frame = await handle.contentFrame();
  await frame.locator('#ready').waitFor();
  return { frame, handle };
}

/** What reached the app and the browser since the last call, once a tap on the closing link has arrived. */
async function settle(page, frame) {
  await tapInFrame(frame, '#after');
  await page.waitForFunction((after) => window.__opened.includes(after), AFTER);
  return page.evaluate((after) => {
    const opened = window.__opened.splice(0).filter((url) => url !== after);
    return { opened, deepLinks: window.__links.deepLinks.splice(0) };
  }, AFTER);
}

// The page's refresh timer is set when its load ends; a timer set after that, and run, comes after it.
async function pastRefresh(frame) {
  await frame.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.loadEventEnd > 0);
  await frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

for (const [name, kind, deepHandler] of KINDS) {
  e2eTest(
    `frame link table: ${name}`,
    async ({ page, appUrl }) => {
      await recordOpenedLinks(page);
      await page.goto(`${appUrl}/e2e/fixtures/links.html`);
      await page.getByTestId('shown').waitFor();
      const wrong = [];
      const check = async ({ frame, handle }, form, [scheme, url, outcome], tap) => {
        const src = await handle.evaluate((el) => el.src);
        await tap();
        const got = await settle(page, frame);
        const want = expected(form, outcome, url, deepHandler);
        if (JSON.stringify(got) !== JSON.stringify(want)) {
          wrong.push(`${form} × ${scheme}: ${JSON.stringify(got)}, must be ${JSON.stringify(want)}`);
        }
        if (frame.url() !== src) wrong.push(`${form} × ${scheme}: the frame left its page for ${frame.url()}`);
      };

      const table = await show(page, kind, { links: SCHEMES.map(([, url]) => url) });
      // The page is drawn in the app's own font, so its lines break as the app's text does.
      const appFont = await page.getByTestId('shown').evaluate((el) => getComputedStyle(el).fontFamily);
      assert.equal(await table.frame.evaluate(() => getComputedStyle(document.body).fontFamily), appFont);
      for (const [row, scheme] of SCHEMES.entries()) {
        for (const form of FORMS.filter((f) => f !== 'refresh')) {
          // An image map's area has no box of its own: the tap is on the image, inside the area.
          const options = form === 'area' ? { position: { x: 10, y: 8 } } : undefined;
          await check(table, form, scheme, () => tapInFrame(table.frame, `#${form}-${row}`, options));
        }
      }
      for (const scheme of SCHEMES) {
        const shown = await show(page, kind, { refresh: scheme[1] });
        await check(shown, 'refresh', scheme, () => pastRefresh(shown.frame));
      }
      assert.deepEqual(wrong, [], `${name}:\n${wrong.join('\n')}`);
      assert.deepEqual(await page.evaluate(() => window.__links.pwned), [], 'nothing the pages wrote ran');
    },
    { timeout: 300_000 },
  );
}

// The web-view screen shows an outside page by its address: its links are its own, out of the app's reach, and the
// browser takes them under the frame's sandbox and the app's page policy (web links load in the frame: the push
// tests follow one). A phone or mail link leaves the frame on its page for the browser's handler; from outside,
// the address that a page of another origin hands on cannot be read.
e2eTest(
  "frame link table: the web-view screen's outside page",
  async ({ page, appUrl }) => {
    await recordOpenedLinks(page);
    await page.goto(`${appUrl}/e2e/fixtures/links.html`);
    await page.getByTestId('shown').waitFor();
    const outside = `${appUrl}/e2e/fixtures/links-outside.html`;
    const { frame } = await show(page, 'webview', { uri: outside });
    // A tap on an in-page link after each: once the frame's address has its fragment, the tap before was handled.
    for (const [id, mark] of [
      ['tel', 'mark-1'],
      ['mailto', 'mark-2'],
    ]) {
      await tapInFrame(frame, `#${id}`);
      await tapInFrame(frame, `#${mark}`);
      await frame.waitForURL((url) => url.hash === `#${mark}`);
      assert.equal(frame.url().replace(/#.*/, ''), outside, `${id}: the frame stays on its page`);
    }
    assert.equal(page.url(), `${appUrl}/e2e/fixtures/links.html`, "the app's page stays");
    assert.deepEqual(
      await page.evaluate(() => window.__links),
      { deepLinks: [], pwned: [] },
      'nothing reached the app',
    );
    assert.deepEqual(await page.evaluate(() => window.__opened), [], "the app's opener was not involved");
  },
  {
    // Headless Chromium on this kind of machine hands the tel: link to the system's handler and then follows no
    // further link in that frame, so the in-page link this test settles on never arrives: what the app does cannot
    // be told apart from what the machine's handler does. The page policy's frame-src for tel: and mailto: is
    // checked in tools/pagePolicy.test.mjs.
    skip: 'the system handler of tel: links holds the outside page here',
  },
);
