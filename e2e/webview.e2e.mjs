// The web frame in Chromium: a page's own code stays inert, link taps reach the hook, an auto-height frame
// grows with its content, and a page without a doctype is laid out in quirks mode.
import assert from 'node:assert/strict';
import { e2eTest } from './harness.mjs';

async function openFixture(page, appUrl) {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(`${appUrl}/e2e/fixtures/webview.html`);
  const frameOf = async (testID) => {
    const handle = await page.locator(`[data-testid="${testID}"] iframe`).elementHandle({ timeout: 15_000 });
    const frame = await handle.contentFrame();
    assert.ok(frame, `frame ${testID} has a document`);
    return { handle, frame };
  };
  const state = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__webview)));
  return { consoleLines, frameOf, state };
}

e2eTest(
  "a page's scripts, inline handlers and javascript: links never run; link taps reach the hook",
  async ({ page, appUrl }) => {
    const { consoleLines, frameOf, state } = await openFixture(page, appUrl);
    const { frame, handle } = await frameOf('inert');
    await frame.locator('#t').waitFor();

    await frame.locator('#deep-inner').click();
    await page.waitForFunction(() => window.__webview.hookCalls.length === 1);
    assert.deepEqual((await state()).hookCalls, ['zvrapp://PROMOTION_LIST/12'], 'a tap inside a link asks the hook');

    await frame.locator('#js').click();
    await frame.locator('#web').click();
    await page.waitForFunction(() => window.__webview.hookCalls.length === 3);
    assert.deepEqual((await state()).hookCalls.slice(1), [
      "javascript:parent.postMessage({ pwned: 'javascript-link' }, '*')",
      'https://example.com/page?x=1',
    ]);

    assert.equal(await frame.evaluate(() => window.__ran), undefined, 'the inline script did not run');
    assert.equal(frame.url(), await handle.evaluate((el) => el.src), 'refused links left the frame on its page');
    assert.ok(
      consoleLines.some((line) => /Content Security Policy/i.test(line)),
      `the policy blocked the page's code; console: ${consoleLines.join(' | ')}`,
    );
    assert.deepEqual(
      (await state()).pwned,
      [],
      'nothing the page wrote ran, even the javascript: link the hook allowed',
    );

    // The frame cannot reach the app: it has an opaque origin.
    assert.equal(await frame.evaluate(() => window.origin), 'null');

    // A web link the hook allows is followed inside the frame, which keeps its sandbox.
    await frame.locator('#follow').click();
    await page.waitForFunction(() => window.__webview.hookCalls.length === 4);
    const followed = await frameOf('inert');
    await followed.frame.locator('#arrived').waitFor();
    assert.match(followed.frame.url(), /\/e2e\/fixtures\/webview-target\.html$/);
    assert.equal(await followed.frame.evaluate(() => window.origin), 'null');

    // A URL-mode frame given a javascript: address shows an empty page.
    const urlFrame = await frameOf('url-script');
    assert.equal(await urlFrame.handle.evaluate((el) => el.getAttribute('src')), 'about:blank');
    assert.deepEqual((await state()).pwned, []);
  },
);

e2eTest('drawing again with the same page text does not reload the frame', async ({ page, appUrl }) => {
  const { frameOf, state } = await openFixture(page, appUrl);
  const { frame } = await frameOf('inert');
  await frame.locator('#t').waitFor();
  await page.waitForFunction(() => window.__webview.loads.inert === 1 && window.__webview.loads.hidden === 1);
  await frame.evaluate(() => {
    window.__marker = 'still here';
  });
  await page.getByTestId('rerender').click();
  await page.getByText('rerender 1').waitFor();
  const again = await frameOf('inert');
  assert.equal(await again.frame.evaluate(() => window.__marker), 'still here');
  assert.equal((await state()).loads.inert, 1);

  const hidden = await page.getByTestId('hidden').boundingBox();
  assert.ok(hidden && hidden.width === 0 && hidden.height === 0, `hidden frame has no size: ${JSON.stringify(hidden)}`);
});

e2eTest('an auto-height page grows with its content and is laid out in quirks mode', async ({ page, appUrl }) => {
  const { frameOf } = await openFixture(page, appUrl);
  const { frame } = await frameOf('auto');
  await frame.locator('#box').waitFor();

  const layout = await frame.evaluate(() => {
    const q = document.getElementById('q');
    const style = getComputedStyle(q);
    return {
      mode: document.compatMode,
      width: q.getBoundingClientRect().width,
      maxWidth: style.maxWidth,
      paddingBottom: style.paddingBottom,
      contentBottom: document.getElementById('end').getBoundingClientRect().bottom,
    };
  });
  assert.equal(layout.mode, 'BackCompat', 'a page without doctype is in quirks mode');
  assert.equal(layout.maxWidth, '200px', 'a bare max-width counts as pixels');
  assert.equal(layout.paddingBottom, '10px', 'a bare padding counts as pixels');
  assert.ok(layout.width <= 200, `the paragraph keeps to 200 px, got ${layout.width}`);

  const frameHeight = () =>
    page.evaluate(() => document.querySelector('[data-testid="auto"] iframe').getBoundingClientRect().height);
  const waitForHeight = (test, limit) =>
    page.waitForFunction(
      ([test, limit]) => {
        const height = document.querySelector('[data-testid="auto"] iframe').getBoundingClientRect().height;
        return test === 'atLeast' ? height >= limit : height <= limit;
      },
      [test, limit],
    );
  const contentBottom = (f) => f.evaluate(() => document.getElementById('end').getBoundingClientRect().bottom);

  await waitForHeight('atLeast', 600);
  assert.equal(Math.round(await frameHeight()), Math.ceil(layout.contentBottom), 'the frame is as tall as its content');

  // Content that changes inside the page moves the frame's height both ways.
  await frame.evaluate(() => {
    document.getElementById('box').style.height = '800px';
  });
  await waitForHeight('atLeast', 800);
  assert.equal(Math.round(await frameHeight()), Math.ceil(await contentBottom(frame)));
  await frame.evaluate(() => {
    document.getElementById('box').style.height = '100px';
  });
  await waitForHeight('atMost', 400);
  assert.equal(Math.round(await frameHeight()), Math.ceil(await contentBottom(frame)));

  // New page text: a new document, measured afresh.
  await page.getByTestId('grow').click();
  await waitForHeight('atLeast', 900);
  const grown = await frameOf('auto');
  assert.equal(Math.round(await frameHeight()), Math.ceil(await contentBottom(grown.frame)));

  // The frame does not scroll by itself: an in-page link scrolls the screen around it to the target.
  assert.equal(await page.getByTestId('scroller').evaluate((el) => el.scrollTop), 0);
  await grown.frame.locator('#to-end').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="scroller"]').scrollTop > 0);
  const target = await grown.frame.locator('#end').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(
    target && target.y >= 0 && target.y < viewport.height,
    `the target is on screen: ${JSON.stringify(target)}`,
  );

  const below = await page.getByTestId('below').boundingBox();
  const frameBox = await grown.handle.boundingBox();
  assert.ok(below && frameBox && below.y >= frameBox.y + frameBox.height - 1, 'the next view sits under the frame');
});
