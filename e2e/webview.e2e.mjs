// The web frame in Chromium: a page's own code stays inert, every way a page can leave it goes through the hook or
// is refused, link taps reach the hook, an auto-height frame grows with its content, and a page without a doctype
// is laid out in quirks mode.
import assert from 'node:assert/strict';
import { tapInFrame } from './frameTap.mjs';
import { e2eTest } from './harness.mjs';

async function openFixture(page, appUrl) {
  const consoleLines = [];
  // What the host page and its own files log is not the frames'.
  page.on('console', (message) => {
    if (!message.location().url.startsWith(appUrl)) consoleLines.push(`${message.type()}: ${message.text()}`);
  });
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

    await tapInFrame(frame, '#deep-inner');
    await page.waitForFunction(() => window.__webview.hookCalls.length === 1);
    assert.deepEqual((await state()).hookCalls, ['zvrapp://PROMOTION_LIST/12'], 'a tap inside a link asks the hook');

    await tapInFrame(frame, '#js');
    await tapInFrame(frame, '#web');
    await page.waitForFunction(() => window.__webview.hookCalls.length === 3);
    assert.deepEqual((await state()).hookCalls.slice(1), [
      "javascript:parent.postMessage({ pwned: 'javascript-link' }, '*')",
      'https://example.com/page?x=1',
    ]);

    assert.equal(await frame.evaluate(() => window.__ran), undefined, 'the inline script did not run');
    assert.equal(frame.url(), await handle.evaluate((el) => el.src), 'refused links left the frame on its page');
    assert.deepEqual(consoleLines, [], "the page's code was taken out before the policy had to block it");
    assert.deepEqual(
      (await state()).pwned,
      [],
      'nothing the page wrote ran, even the javascript: link the hook allowed',
    );

    // The frame cannot reach the app: it has an opaque origin.
    assert.equal(await frame.evaluate(() => window.origin), 'null');

    // A web link the hook allows is followed inside the frame, which keeps its sandbox. A plain click: the frame
    // takes input by now, and this tap sends it on to a document the tap's check could not read.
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
  await tapInFrame(grown.frame, '#to-end');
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

// Each page: what its frame must do once it holds still, given its height then, the screen's, and its reports.
for (const [name, testId, check] of [
  ['a box of 100vh grows to a screen or so', 'auto-view-100vh', (held, screen) => held < 2 * screen],
  ['a box of 200vh grows to a screen or so', 'auto-view-200vh', (held, screen) => held < 4 * screen],
  // A screen tall before its box counts (900 px of text): it follows its view, by as much again each time, twice
  // and holds at the next report that follows it.
  ['a screen of text over a box of 100vh follows it twice', 'auto-view-after-a-screen', (held) => held < 3.5 * 900],
]) {
  e2eTest(`an auto-height page with ${name}, then holds`, async ({ page, appUrl }) => {
    const { frameOf, state } = await openFixture(page, appUrl);
    const { frame } = await frameOf(testId);
    await frame.locator('#tall').waitFor();
    // Settled: the same height over thirty frames and two seconds in a row (a page that grows its frame never gets
    // there; on a busy machine each step of a growth can take longer than thirty frames).
    await page.evaluate((id) => {
      const frameBox = () => document.querySelector(`[data-testid="${id}"] iframe`).getBoundingClientRect();
      let last = -1;
      let same = 0;
      let since = performance.now();
      const tick = () => {
        const now = frameBox().height;
        if (now === last && now > 0) same += 1;
        else {
          same = 0;
          since = performance.now();
        }
        last = now;
        if (same >= 30 && performance.now() - since >= 2000) window.__settledHeight = now;
        else requestAnimationFrame(tick);
      };
      tick();
    }, testId);
    await page.waitForFunction(() => window.__settledHeight !== undefined);
    const held = await page.evaluate(() => window.__settledHeight);
    const screenHeight = await frame.evaluate(() => screen.height);
    const reports = (await state()).heights[testId];
    assert.equal(reports.at(-1), held, 'the frame is as tall as the last report');
    assert.ok(
      held >= screenHeight && check(held, screenHeight, reports),
      `held at ${held} for a screen of ${screenHeight}, after the reports ${reports.join(', ')}`,
    );
  });
}

async function showHostile(page, name) {
  await page.waitForFunction(() => typeof window.__showHostile === 'function');
  await page.evaluate((n) => window.__showHostile(n), name);
}

// A first tap that reaches the page shows the frame takes input; the hook must hear it, and then it is forgotten
// and the page scrolled back to its top.
async function untilTapsArrive(page, frame) {
  await tapInFrame(frame, '#after');
  await page.waitForFunction(() => window.__webview.hostileCalls.includes('zvrapp://after'));
  await page.evaluate(() => {
    window.__webview.hostileCalls = window.__webview.hostileCalls.filter((url) => url !== 'zvrapp://after');
  });
  await frame.evaluate(() => window.scrollTo(0, 0));
}

// Shows one of the fixture's hostile pages in the "hostile" frame; `act` is what tries to leave it. Afterwards a
// tap on the page's last link must still reach the hook: the frame is on its page, which then must not have
// logged anything.
async function leaveAttempt(page, appUrl, name, act) {
  const fixture = await openFixture(page, appUrl);
  await showHostile(page, name);
  const { frame, handle } = await fixture.frameOf('hostile');
  await frame.locator('#ready').waitFor();
  await untilTapsArrive(page, frame);
  await act(frame, appUrl);
  await tapInFrame(frame, '#after');
  await page.waitForFunction(() => window.__webview.hostileCalls.includes('zvrapp://after'));
  const state = await fixture.state();
  assert.equal(frame.url(), await handle.evaluate((el) => el.src), `${name}: the frame stayed on its page`);
  assert.deepEqual(state.pwned, [], `${name}: nothing the page wrote ran`);
  assert.deepEqual(fixture.consoleLines, [], `${name}: the page logged nothing`);
  return { calls: state.hostileCalls.filter((url) => url !== 'zvrapp://after'), frame, fixture };
}

const tap = (frame) => tapInFrame(frame, '#go');
// An image map's area has no box of its own: the tap is on the image, inside the area.
const tapImage = (frame) => tapInFrame(frame, '#go', { position: { x: 10, y: 10 } });
const outside = (calls, appUrl) => calls.map((url) => url.replace(`${appUrl}/e2e/fixtures/webview-escape.html`, '~'));
const scrolled = async (frame) => {
  await tap(frame);
  await frame.waitForFunction(() => window.scrollY > 0);
};

for (const [name, act, calls, hostilePage = name] of [
  ['svg', tap, ['~?svg']],
  ['xlink', tap, ['~?xlink']],
  ['area', tapImage, ['~?area']],
  // A link drawn by a use element sits in the use element's shadow tree.
  ['use', tap, ['~?use']],
  // A refresh has its target put to the hook as a tap would, once the page has loaded.
  ['refresh', (frame) => frame.page().waitForFunction(() => window.__webview.hostileCalls.length > 0), ['~?refresh']],
  // Forms are refused: a submission never loads and never reaches the hook.
  ['form', tap, []],
  ['form without a button, Enter in its field', (frame) => frame.locator('input').press('Enter'), [], 'enter'],
  // A base address is dropped (the policy would block it with an error); the link reaches the hook as written.
  ['base', tap, ['?base']],
  // A link to a place on the page scrolls the frame, also when its fragment is no valid percent-encoding.
  ['fragment', scrolled, []],
  ['a fragment with a bare per cent sign', scrolled, [], 'oddFragment'],
]) {
  e2eTest(`a page cannot leave the frame: ${name}`, async ({ page, appUrl }) => {
    const result = await leaveAttempt(page, appUrl, hostilePage, act);
    assert.deepEqual(outside(result.calls, appUrl), calls);
  });
}

e2eTest(
  'a load of the frame that nothing on the page started is undone: the page is put back',
  async ({ page, appUrl }) => {
    const fixture = await openFixture(page, appUrl);
    await showHostile(page, 'plain');
    const first = await fixture.frameOf('hostile');
    await first.frame.locator('#ready').waitFor();
    const src = await first.handle.evaluate((el) => el.src);
    await first.frame.goto(`${appUrl}/e2e/fixtures/webview-escape.html?goto`).catch(() => {});
    await page.waitForFunction(() => window.__webview.loads.hostile === 2);
    const back = await fixture.frameOf('hostile');
    await back.frame.locator('#ready').waitFor();
    assert.equal(back.frame.url(), src, 'the same page is back');
    await untilTapsArrive(page, back.frame);
    assert.equal((await fixture.state()).loads.hostile, 2, 'the outside load was not reported; the page put back was');
  },
);

// Parsers differ here: Chromium keeps the attributes of the first html tag, so the app's language must not be put in
// front of a page that names its own.
e2eTest(
  "a page that names its own language keeps it; one that names none takes the app page's",
  async ({ page, appUrl }) => {
    for (const [name, lang] of [
      ['ownLanguage', 'zh-Hant'],
      ['noLanguage', 'en'],
    ]) {
      const fixture = await openFixture(page, appUrl);
      await showHostile(page, name);
      const { frame } = await fixture.frameOf('hostile');
      await frame.locator('#ready').waitFor();
      assert.equal(await frame.evaluate(() => document.documentElement.lang), lang, name);
    }
  },
);

e2eTest('a content page of the app logs nothing', async ({ page, appUrl }) => {
  await leaveAttempt(page, appUrl, 'content', () => {});
});

e2eTest("the contact-us page's guard cancels drags and drops, and the page logs nothing", async ({ page, appUrl }) => {
  const { frame } = await leaveAttempt(page, appUrl, 'contact', () => {});
  const cancelled = await frame.evaluate(() =>
    ['dragstart', 'drop', 'dragover'].map((type) => {
      const event = new DragEvent(type, { bubbles: true, cancelable: true });
      document.querySelector('.content p').dispatchEvent(event);
      return event.defaultPrevented;
    }),
  );
  assert.deepEqual(cancelled, [true, true, false], 'drag start and drop are cancelled; nothing else is');
});
