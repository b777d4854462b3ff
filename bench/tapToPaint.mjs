// The tap-to-paint measure of the screen benchmarks, taken in the page from the browser's element timing.
import { formatTrace, startTrace, summarizeSpan } from './trace.mjs';

/**
 * Taps the element and resolves to the milliseconds until the screen was painted and until `all` held.
 *
 * The paint is read from the browser's element timing: every element matching one of `marks` gets the
 * `elementtiming` attribute as it enters the page (before it is painted), and the browser reports when it first
 * painted it; `painted` is the latest of those times, so the screen counts as painted once each mark is on screen
 * (a mark with `text` counts only once it reads that text). A mark `{ userMark }` is instead the first User Timing
 * mark of that name after the tap, which the screen sets in the task after the frame that painted it (element
 * timing stops reporting on pages of thousands of rows). `all` is taken in the frame after the one in which
 * `count` elements of its `selector` first stood in the page.
 */
export async function tapToPaint(page, target, marks, all) {
  return page.evaluate(
    ({ target, marks, all }) =>
      new Promise((resolve, reject) => {
        const element = document.querySelector(target);
        if (!element) {
          reject(new Error(`nothing to tap at ${target}`));
          return;
        }
        const painted = new Map();
        const result = {};
        const finish = () => {
          if (painted.size === marks.length && result.all !== undefined) {
            observer.disconnect();
            mutations.disconnect();
            result.painted = Math.max(...painted.values()) - start;
            resolve(result);
          }
        };
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.entryType === 'mark') {
              const index = marks.findIndex((mark) => mark.userMark === entry.name);
              if (index >= 0 && !painted.has(index) && entry.startTime >= start) painted.set(index, entry.startTime);
              continue;
            }
            const index = Number(entry.identifier);
            const mark = marks[index];
            if (!mark || painted.has(index)) continue;
            if (mark.text !== undefined && entry.element?.textContent !== mark.text) continue;
            painted.set(index, entry.renderTime || entry.loadTime);
          }
          finish();
        });
        observer.observe({ type: 'element', buffered: false });
        observer.observe({ type: 'mark', buffered: false });
        const tag = () =>
          marks.forEach(({ selector, text }, index) => {
            if (selector === undefined) return;
            for (const el of document.querySelectorAll(selector)) {
              if (text !== undefined && el.textContent !== text) continue;
              if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', String(index));
            }
          });
        const mutations = new MutationObserver(tag);
        mutations.observe(document.body, { subtree: true, childList: true, characterData: true });
        const start = performance.now();
        const check = () => {
          if (document.querySelectorAll(all.selector).length >= all.count) {
            requestAnimationFrame(() => {
              result.all = performance.now() - start;
              finish();
            });
          } else if (performance.now() - start > 30_000) {
            reject(new Error(`${all.selector} never reached ${all.count}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        element.click();
        requestAnimationFrame(check);
      }),
    { target, marks, all },
  );
}

/**
 * One more tap as `tapToPaint` measures it, under Chromium's performance trace: where the main thread's time went
 * from the tap's task to the paint, as one line (a figure for reading: the trace slows the tap it watches).
 */
export async function tracedTap(context, page, label, target, marks, all) {
  const stop = await startTrace(context, page);
  const { painted } = await tapToPaint(page, target, marks, all);
  const events = await stop();
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) return `${label}: the trace holds no tap`;
  const task = events.find(
    (e) => e.name === 'RunTask' && e.tid === click.tid && e.ts <= click.ts && e.ts + e.dur >= click.ts + click.dur,
  );
  return formatTrace(label, summarizeSpan(events, click, task?.ts ?? click.ts, click.ts + painted * 1000), painted);
}

export async function closeDialogs(page) {
  for (let i = 0; i < 3; i++) {
    const dialog = page.getByTestId('alert-dialog');
    if ((await dialog.count()) === 0) return;
    await dialog.getByRole('button').last().click();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function fmt(values) {
  return values.map((v) => v.toFixed(0)).join(', ');
}

/**
 * Clicks `locator` once no dialog lies over it. A dialog may come up after the screen shows (the first run's question
 * comes after a storage read): a click that finds the app under one gives up, the dialog is closed, and it tries again.
 */
export async function clickPastDialogs(page, locator, tries = 6) {
  for (let attempt = 1; ; attempt++) {
    await closeDialogs(page);
    try {
      await locator.click({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}

/** On the home screen: picks the arrival station whose button name matches `name`, dialogs closed before and after. */
export async function chooseArrival(page, name) {
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
  await clickPastDialogs(page, shown('to-station-field').getByRole('button'));
  await shown('station-picker').getByRole('button', { name }).click();
  await shown('station-picker').waitFor({ state: 'detached' });
  await closeDialogs(page);
}
