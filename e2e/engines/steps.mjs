// What a step does, written once for every engine over the driver (drivers.mjs) and the probe the test's door puts
// into the page (probe.js): queries name what a passenger sees, by test id or text, and taps are the engine's own.
// Every wait is for a settled state; the time limit only ends a wait that would never end.

import { AT_HAND_PREFIX, writeSettingInPage } from '../harness.mjs';

const LIMIT_MS = 30_000;

/** Calls `check` until it gives something other than null, undefined or false; gives that. */
export async function poll(check, what, limit = LIMIT_MS) {
  const end = Date.now() + limit;
  let last;
  for (;;) {
    try {
      const value = await check();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) {
      // Told once the wait is over, so that it can say what was last seen.
      const told = typeof what === 'function' ? what() : what;
      throw new Error(`waited in vain for ${told}${last ? `: ${last.message}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The element of a test id (the one drawn now: hidden tabs and stack entries hold others). */
export const byId = (testId, more = {}) => ({ css: `[data-testid="${testId}"]`, ...more });
/** A button by its accessible name (react-native-web names a pressable "<text>,button"). */
export const button = (name, more = {}) => ({ css: '[role="button"]', label: name, ...more });
export const tab = (name) => ({ css: '[role="tab"]', label: name });
export const text = (words, more = {}) => ({ text: words, ...more });

/** The query as it travels into the page: regular expressions as their source. */
function wire(query) {
  const out = {};
  for (const [key, value] of Object.entries(query)) {
    if (value instanceof RegExp) out[key] = { re: value.source, flags: value.flags };
    else if (key === 'within') out[key] = wire(value);
    else out[key] = value;
  }
  return out;
}
const describe = (query) => JSON.stringify(wire(query));

/** Waits until the query finds something drawn. */
export function shown(d, query) {
  return poll(() => d.run((q) => !!window.__engines?.find(q), wire(query)), `${describe(query)} to be drawn`);
}

/** Waits until the query finds nothing drawn. */
export function gone(d, query) {
  return poll(
    () => d.run((q) => (window.__engines ? window.__engines.find(q) === undefined : null), wire(query)),
    `${describe(query)} to go`,
  );
}

/** The drawn text of what the query finds, once it is drawn. */
export function textOf(d, query) {
  return poll(() => d.run((q) => window.__engines?.text(q), wire(query)), `the text of ${describe(query)}`);
}

/** Waits until the drawn text of the query's element matches. */
export function textMatches(d, query, pattern) {
  let seen;
  let drawn;
  return poll(
    async () => {
      seen = await d.run((q) => window.__engines?.text(q), wire(query));
      if (typeof seen === 'string' && pattern.test(seen)) return true;
      // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what a passenger sees
      drawn = await d.run((q) => window.__engines?.all(q)?.map((el) => el.innerText), wire(query));
      return false;
    },
    () =>
      `the text of ${describe(query)} to match ${pattern} (last: ${JSON.stringify(seen)}; every one drawn: ` +
      `${JSON.stringify(drawn)})`,
  );
}

export function count(d, query) {
  return d.run((q) => window.__engines.count(q), wire(query));
}

/**
 * Taps what the query finds (at its centre, or at `query.at`: fractions of its box), once it is drawn, at rest,
 * in view and not covered there.
 */
export function tap(d, query) {
  return poll(
    async () => {
      const point = await d.run((q) => window.__engines?.tapPoint(q) ?? null, wire(query));
      if (!point) return false;
      await d.tap(point.x, point.y);
      return true;
    },
    `a tap on ${describe(query)}`,
  );
}

/** Waits until `fn` run in the page gives a value other than null, undefined or false; gives it. */
export function until(d, fn, what, ...args) {
  return poll(() => d.run(fn, ...args), what);
}

/**
 * The content frame drawn now (the `index`th of those drawn), once the text of its document matches `pattern`:
 * gives the selector of its element, for `d.inFrame`, `d.clickInFrame` and `tapLinkInFrame`. The frame is found
 * anew on each look, as a screen may draw its frame again while the page loads.
 */
export async function frameShowing(d, pattern, { index = 0 } = {}) {
  let seen;
  return poll(
    async () => {
      const target = await d.run((i) => {
        const frame = window.__engines?.all({ css: 'iframe:not([aria-hidden="true"])' })[i];
        if (!frame) return null;
        // Only this one: a frame marked on another screen may still be there, hidden.
        for (const marked of document.querySelectorAll('[data-engines-frame]')) {
          marked.removeAttribute('data-engines-frame');
        }
        frame.setAttribute('data-engines-frame', '');
        return 'iframe[data-engines-frame]';
      }, index);
      if (!target) return null;
      seen = await d.inFrame(target, () =>
        document.readyState === 'complete'
          ? // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what a passenger sees
            (document.body?.innerText ?? '').replace(/\s+/g, ' ').trim()
          : '',
      );
      return pattern.test(seen) ? target : null;
    },
    `a content frame showing ${pattern} (last: ${JSON.stringify(seen?.slice(0, 200))})`,
  );
}

/** Taps the first link in a frame whose address matches; gives its address. */
export async function tapLinkInFrame(d, frame, pattern) {
  const found = await d.inFrame(
    frame,
    (source, flags) => {
      const link = [...document.querySelectorAll('a[href]')].find((a) =>
        new RegExp(source, flags).test(a.getAttribute('href')),
      );
      if (!link) return null;
      for (const marked of document.querySelectorAll('[data-engines-link]'))
        marked.removeAttribute('data-engines-link');
      link.scrollIntoView({ block: 'center' });
      link.setAttribute('data-engines-link', '1');
      return link.getAttribute('href');
    },
    pattern.source,
    pattern.flags,
  );
  if (!found) throw new Error(`no link to ${pattern} in the frame`);
  await d.clickInFrame(frame, 'a[data-engines-link="1"]');
  return found;
}

/** The links the app has handed to the system opener so far (recorded by the probe, across reloads). */
export const opened = (door) => [...door.opened];

/** Waits until the opener has been handed `n` links; gives them. */
export function openedCount(door, n) {
  return poll(() => door.opened.length >= n && [...door.opened], `${n} links handed to the opener`);
}

/** Writes a persisted setting straight into the app's key-value store, its copy at hand first dropped. */
export function storeSetting(d, key, value) {
  return d.run(writeSettingInPage, [key, value, AT_HAND_PREFIX]);
}

/** Closes the first-run dialogs (the notification question) that would cover a step's taps. */
export async function dismissPrompts(d) {
  for (let i = 0; i < 3; i++) {
    const dialog = byId('alert-dialog');
    if ((await count(d, dialog)) === 0) return;
    const buttons = await count(d, { css: '[role="button"]', within: dialog });
    await tap(d, { css: '[role="button"]', within: dialog, index: buttons - 1 });
    await gone(d, dialog).catch(() => {});
  }
}

/** Reloads the page and waits until the new document runs (a driver may give back before it replaced the old). */
export async function reload(d) {
  await d.run(() => {
    window.__enginesBefore = true;
  });
  await d.reload();
  await until(d, () => window.__engines !== undefined && window.__enginesBefore === undefined, 'the reloaded page');
}

/** Opens the app on the terms gate, waiting until the gate's page has text. */
export async function openTerms(d, appUrl) {
  await d.open(appUrl);
  await shown(d, byId('top-bar-button-agree'));
}

/** Past the terms gate into the main frame, the notification question answered beforehand. */
export async function openMainFrame(d, appUrl) {
  await openTerms(d, appUrl);
  await storeSetting(d, 'REQUEST_PUSH', '1');
  await tap(d, byId('top-bar-button-agree'));
  await shown(d, byId('home-screen'));
}

/**
 * What drawn text is lost to scroll bars: the scrollers that give up room to a bar (a classic bar takes it, an
 * overlay bar none) and the texts cut to an ellipsis.
 */
export function lostToScrollBars(d) {
  return d.run(() => {
    const px = (value) => Number.parseFloat(value) || 0;
    const bars = [];
    const cut = [];
    for (const el of window.__engines.all({})) {
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && el.clientWidth > 0 && el.scrollWidth > el.clientWidth)
        cut.push(el.textContent);
      if (![style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) continue;
      const across = el.offsetWidth - el.clientWidth - px(style.borderLeftWidth) - px(style.borderRightWidth);
      const down = el.offsetHeight - el.clientHeight - px(style.borderTopWidth) - px(style.borderBottomWidth);
      if (across > 0.5 || down > 0.5) bars.push(`${el.dataset.testid ?? el.tagName}: ${across}×${down} px`);
    }
    return { bars, cut };
  });
}
