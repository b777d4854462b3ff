// Shared set-up of the browser tests: every test gets a fresh content server, a static server for the built app,
// and a fresh Chromium profile at a phone viewport; all of them are ended when the test ends, also on failure,
// and a failing test leaves a screenshot in e2e/artifacts/screenshots.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';
import { ROOT } from '../tools/buildApp.mjs';
import { controlClient } from '../tools/content-server/control.mjs';
import { startContentServer } from '../tools/content-server/server.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { findChromium } from './chromium.mjs';
import { releasePort, reservePort } from './ports.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function required(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e".`);
  return value;
}

export const ports = {
  get content() {
    return Number(required('E2E_CONTENT_PORT'));
  },
  get alert() {
    return Number(required('E2E_ALERT_PORT'));
  },
};

export function distFor(os = 'android') {
  return required(os === 'ios' ? 'E2E_DIST_IOS' : 'E2E_DIST_ANDROID');
}

export async function launchBrowser({ viewport = PHONE_VIEWPORT, deviceScaleFactor = 2 } = {}) {
  const profile = await mkdtemp(join(tmpdir(), 'zephra-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport,
    deviceScaleFactor,
    hasTouch: true,
  });
  return {
    context,
    async close() {
      await context.close().catch(() => {});
      await rm(profile, { recursive: true, force: true }).catch(() => {});
    },
  };
}

function slug(name) {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * The console error of a request that failed (refused, reset, a server error), as a test that breaks the content
 * server expects; a failed request to the app's own host is never expected.
 */
export const FAILED_REQUEST = /^Failed to load resource: /;

/**
 * `fn` gets { page, context, appUrl, content, control, restartContent, stopContent }.
 * Options: os ('android' | 'ios'), viewport, deviceScaleFactor, content (false: start no content server, as if offline),
 * consoleExpected (patterns of the console errors and warnings the test provokes on purpose, such as a failed
 * request to a server it stopped; any other error or warning in the console fails the test; without a content
 * server every request to it fails, as the test means).
 */
export function e2eTest(
  name,
  fn,
  { os = 'android', viewport, deviceScaleFactor, content = true, timeout = 90_000, consoleExpected = [], skip } = {},
) {
  test(name, { timeout, skip }, async () => {
    const cleanups = [];
    let page;
    try {
      let contentServer;
      const startContent = async () => {
        contentServer = await startContentServer({ contentPort: ports.content, alertPort: ports.alert });
        return contentServer;
      };
      if (content) await startContent();
      cleanups.push(async () => contentServer?.close());
      const appPort = await reservePort();
      const app = await startStaticServer(distFor(os), { port: appPort });
      cleanups.push(() => app.close().then(() => releasePort(appPort)));
      const browser = await launchBrowser({ viewport, deviceScaleFactor });
      cleanups.push(() => browser.close());
      page = browser.context.pages()[0] ?? (await browser.context.newPage());
      // The app runs under the host's page policy: anything it blocks in the app is a fault of the app or of the
      // policy. Content frames (blob: documents) block their pages' scripts on purpose, and a page that refuses
      // to be framed (frame-ancestors) protects itself.
      const blocked = [];
      const logged = [];
      browser.context.on('console', (message) => {
        const text = message.text();
        const where = message.location().url;
        if (/Content Security Policy/.test(text) && !/frame-ancestors/.test(text) && !where.startsWith('blob:')) {
          blocked.push(text.slice(0, 300));
        }
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        // A failed request is only ever expected of the content server, which the tests stop and break.
        const failed = FAILED_REQUEST.test(text);
        const toContent = [ports.content, ports.alert].some((port) => where.startsWith(`http://127.0.0.1:${port}/`));
        const expected = consoleExpected.some((pattern) => pattern.test(text)) || (!content && failed);
        if (expected && (!failed || toContent)) return;
        logged.push(`${message.type()}: ${text.slice(0, 300)} (${where})`);
      });
      browser.context.on('weberror', (error) => logged.push(`uncaught: ${error.error().message}`));
      await fn({
        page,
        context: browser.context,
        appUrl: app.url,
        get content() {
          return contentServer;
        },
        control: controlClient(`http://127.0.0.1:${ports.content}`),
        stopContent: async () => {
          await contentServer?.close();
          contentServer = undefined;
        },
        restartContent: async () => {
          await contentServer?.close();
          return startContent();
        },
      });
      if (blocked.length > 0) throw new Error(`The page policy blocked:\n${blocked.join('\n')}`);
      if (logged.length > 0) throw new Error(`The console logged:\n${logged.join('\n')}`);
    } catch (error) {
      if (page) {
        const dir = join(ROOT, 'e2e', 'artifacts', 'screenshots');
        await mkdir(dir, { recursive: true });
        await page.screenshot({ path: join(dir, `${slug(name)}.png`) }).catch(() => {});
      }
      throw error;
    } finally {
      for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
    }
  });
}

/** Reads a value from the running app's test hooks (window.__zephra), waiting until it is there. */
export async function waitForText(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}

/** The page-storage key of the copy the app keeps of a setting it reads before its splash. */
export const AT_HAND_PREFIX = 'zephra-at-hand:';

/**
 * Writes a persisted setting straight into the app's key-value store (run in the page, which must be on the app's
 * origin; one argument, [key, value, AT_HAND_PREFIX], as every driver passes it). Its copy at hand goes first, as
 * the app drops it before its own writes: the next start reads the store.
 */
export const writeSettingInPage = ([k, v, prefix]) =>
  new Promise((resolve, reject) => {
    localStorage.removeItem(prefix + k);
    const open = indexedDB.open('zephra-app', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => {
        open.result.close();
        resolve(true);
      };
      tx.onerror = () => reject(tx.error);
    };
  });

export async function storeSetting(page, key, value) {
  await page.evaluate(writeSettingInPage, [key, value, AT_HAND_PREFIX]);
}

/** Reads a persisted setting from the app's key-value store (the page must be on the app's origin). */
export function readSetting(page, key) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zephra-app', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

// Polled until it is written, however long a busy machine takes; a setting never written ends the test's time.
export async function settingBecomes(page, key, value) {
  while ((await readSetting(page, key)) !== value) await page.waitForTimeout(100);
}

/** Calls a read-only test hook of the running app (window.__zephra.app), once the app has put it there. */
export async function appHook(page, name, ...args) {
  await page.waitForFunction((n) => typeof window.__zephra?.app?.[n] === 'function', name);
  return page.evaluate(([n, a]) => window.__zephra.app[n](...a), [name, args]);
}

/** The one element of a test id that is drawn now (hidden tabs and stack entries hold others). */
export const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** A screenshot helper writing to e2e/artifacts/screenshots/<folder>. */
export function screenshots(folder) {
  const dir = join(ROOT, 'e2e', 'artifacts', 'screenshots', folder);
  return async (page, name) => {
    await mkdir(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name}.png`) });
  };
}

/**
 * Links the app hands to the system opener, recorded instead of opened, in order: a web page's address where a tab
 * would open, a phone or mail address where the browser's handler would take it (through an anchor of no
 * document: the anchors of the app's own page are left alone).
 */
export async function recordOpenedLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.isConnected) return click.call(this);
      window.__opened.push(this.href);
    };
  });
  return () => page.evaluate(() => window.__opened);
}

/**
 * Past the terms gate into the main frame, on the home tab. The first-run notification question is answered
 * beforehand unless told otherwise (it is the home screen's own test and would cover other taps); optionally in
 * another language, written once the app has stored its own first choice.
 */
export async function openMainFrame(page, appUrl, { answered = true, language } = {}) {
  await page.goto(appUrl);
  await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
  if (answered) await storeSetting(page, 'REQUEST_PUSH', '1');
  if (language) {
    await storeSetting(page, 'ACTIVE_LANG', language);
    await page.reload();
    await shown(page, 'top-bar-button-agree').waitFor({ timeout: 30_000 });
  }
  await shown(page, 'top-bar-button-agree').click();
  await shown(page, 'home-screen').waitFor();
}

/**
 * Presses Tab round the page once, until the focus comes back to where it first landed; gives what `describe`
 * (run in the page on the focused element) says of each stop, in order.
 */
export async function focusRound(page, describe) {
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < 200; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluateHandle(() => document.activeElement);
    const id = await focused.evaluate((element) => {
      if (element === document.body) return null;
      element.dataset.focusRound ??= String(Math.random());
      return element.dataset.focusRound;
    });
    if (id === null) continue;
    if (id === stops[0]?.id) break;
    stops.push({ id, what: await focused.evaluate(describe) });
  }
  return stops.map((stop) => stop.what);
}

/** From the home screen: picks the arrival station by its name and searches, up to the route detail it pushes. */
export async function searchTrip(page, arrival) {
  await shown(page, 'to-station-field').getByRole('button').click();
  await shown(page, 'station-picker')
    .getByRole('button', { name: new RegExp(`^${arrival},`) })
    .click();
  await shown(page, 'station-picker').waitFor({ state: 'detached' });
  await shown(page, 'station-search')
    .getByRole('button', { name: /^Search Fares and Schedule/ })
    .click();
  await shown(page, 'route-detail-screen').waitFor();
}
