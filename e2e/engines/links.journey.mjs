// The frame link table in every engine, a part of the Chromium file's (links.e2e.mjs): each frame kind the fixture
// page shows, the link forms a, SVG href, image-map area, form submit and the refresh tag, and the addresses of a
// web page, a phone, a mail box, an in-app link and a refused script. A web page is handed to the opener once, a
// phone or mail address to the browser's handler as written, an in-app link to the frame's deep-link handler or
// nowhere, the rest nowhere; the frame stays on its page, and nothing the page wrote runs.
import assert from 'node:assert/strict';
import { AFTER, expected, KINDS, SCHEMES } from '../linkTable.mjs';
import { byId, frameShowing, poll, shown, textOf, until } from './steps.mjs';
import { journey } from './suite.mjs';

const ROWS = SCHEMES.filter(([name]) => ['https', 'tel', 'mailto', 'in-app deep link', 'javascript'].includes(name));
const TAPPED = ['a', 'svg', 'area', 'form'];

/** Shows a frame of the kind holding the page; gives its selector once the page is there. */
async function show(d, kind, what) {
  const before = await textOf(d, byId('shown'));
  await d.run((k, w) => window.__showLinks(k, w), kind, what);
  await until(d, (b) => document.querySelector('[data-testid="shown"]')?.textContent !== b, 'the next frame', before);
  return frameShowing(d, /after/);
}

const frameAddress = (d, frame) =>
  d.inFrame(frame, () => (document.getElementById('ready') ? window.location.href : null));

// The clicks the frame's document has seen: a tap is repeated until one arrived, so exactly one reaches the page.
const clicksSeen = (d, frame) =>
  d.inFrame(frame, () => {
    if (window.__clicksSeen === undefined) {
      window.__clicksSeen = 0;
      window.addEventListener('click', () => window.__clicksSeen++, true);
    }
    return window.__clicksSeen;
  });

/**
 * Taps the element in the frame with the engine's pointer, 8 px into its box (an image map's area has no box of its
 * own: the tap lands on its image, inside the area; WebKit's driver refuses an element click on an SVG link).
 */
async function tapIn(d, frame, css) {
  const before = await clicksSeen(d, frame);
  for (let tries = 1; ; tries++) {
    const inner = await d.inFrame(
      frame,
      (c) => {
        const el = document.querySelector(c);
        el.scrollIntoView({ block: 'center' });
        const box = el.getBoundingClientRect();
        return { x: box.left + Math.min(10, box.width / 2), y: box.top + Math.min(8, box.height / 2) };
      },
      css,
    );
    const outer = await d.run((f) => {
      const el = document.querySelector(f);
      const box = el.getBoundingClientRect();
      return { x: box.left + el.clientLeft, y: box.top + el.clientTop };
    }, frame);
    await d.tap(Math.round(outer.x + inner.x), Math.round(outer.y + inner.y));
    if ((await clicksSeen(d, frame)) > before) return;
    if (tries === 20) throw new Error(`no tap on ${css} reached the frame's page`);
  }
}

/** What reached the opener and the deep-link handler since the last call, once the closing link has arrived. */
async function settle(d, frame) {
  await tapIn(d, frame, '#after');
  await until(d, (after) => window.__opened.includes(after), 'the closing link', AFTER);
  return d.run((after) => {
    const opened = window.__opened.splice(0).filter((url) => url !== after);
    return { opened, deepLinks: window.__links.deepLinks.splice(0) };
  }, AFTER);
}

const links = async ({ d, appUrl, step }) => {
  await step('the page of frames opens', async () => {
    await d.open(`${appUrl}e2e/fixtures/links.html`);
    await shown(d, byId('shown'));
  });

  for (const [name, kind, deepHandler] of KINDS) {
    await step(`${name}: each link form and address does what the link rule says`, async () => {
      const wrong = [];
      const check = async (frame, form, [scheme, url, outcome], act) => {
        const address = await frameAddress(d, frame);
        await act();
        const got = await settle(d, frame);
        const want = expected(form, outcome, url, deepHandler);
        if (JSON.stringify(got) !== JSON.stringify(want)) {
          wrong.push(`${form} × ${scheme}: ${JSON.stringify(got)}, must be ${JSON.stringify(want)}`);
        }
        const now = await poll(() => frameAddress(d, frame).then((a) => a ?? 'gone'), 'the frame address');
        if (now !== address) wrong.push(`${form} × ${scheme}: the frame left its page for ${now}`);
      };

      const table = await show(d, kind, { links: ROWS.map(([, url]) => url) });
      for (const [row, scheme] of ROWS.entries()) {
        for (const form of TAPPED) await check(table, form, scheme, () => tapIn(d, table, `#${form}-${row}`));
      }
      for (const scheme of ROWS) {
        const frame = await show(d, kind, { refresh: scheme[1] });
        // The refresh timer is set when the load ends; a timer set after that, and run, comes after it.
        await check(frame, 'refresh', scheme, () =>
          poll(
            () =>
              d.inFrame(frame, () =>
                performance.getEntriesByType('navigation')[0]?.loadEventEnd > 0
                  ? new Promise((resolve) => setTimeout(() => resolve(true), 0))
                  : false,
              ),
            'the end of the load',
          ),
        );
      }
      assert.deepEqual(wrong, [], `${name}:\n${wrong.join('\n')}`);
      assert.deepEqual(await d.run(() => window.__links.pwned), [], 'nothing the pages wrote ran');
    });
  }
};

journey('the link table of the content frames', links, { content: false, timeout: 600_000 });
