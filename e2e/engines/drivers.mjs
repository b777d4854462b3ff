// One small driver over each engine, so that a step is written once: WebKitGTK through its WebDriver
// (selenium-webdriver, under a virtual display) and Firefox ESR over WebDriver BiDi (puppeteer-core, no
// geckodriver). Scripts run in the page (or in a frame's document) and taps are the engine's own pointer input.
//
// A driver: { engine, viewport, open(url), reload(), back(), forward() (the browser's own), escape() (the key),
// run(fn, ...args), tap(x, y) (viewport pixels),
// inFrame(frameCss, fn, ...args), clickInFrame(frameCss, css), screenshot(path), close() }. `fn` is sent as source: it must not close over
// anything, and what it returns must be plain data.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import puppeteer from 'puppeteer-core';
import { Builder, By, Key, Origin } from 'selenium-webdriver';
import { releasePort, reservePort } from '../ports.mjs';

export const ENGINES = ['webkit', 'firefox'];

export const FIREFOX_BINARY = '/usr/bin/firefox-esr';
export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

// A phone's width; WebKitGTK's window is never narrower than about 447 px, so its phone is that wide.
export const VIEWPORTS = { webkit: { width: 450, height: 844 }, firefox: { width: 390, height: 844 } };

export function missingEngines() {
  return [
    [FIREFOX_BINARY, 'firefox-esr'],
    [WEBKIT_DRIVER, 'webkit2gtk-driver'],
    [MINIBROWSER, 'webkit2gtk-driver'],
    ['/usr/bin/xvfb-run', 'xvfb'],
  ]
    .filter(([path]) => !existsSync(path))
    .map(([, name]) => name);
}

/** The WebKit driver under a virtual display, started once for the run; each journey opens a session on it. */
let webkitServer;
async function webkitDriverServer() {
  if (webkitServer) return webkitServer;
  const port = await reservePort();
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1400x1000x24', WEBKIT_DRIVER, `--port=${port}`, '--host=127.0.0.1'],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr = (stderr + chunk).slice(-2000);
  });
  // The server lives as long as the test file: it never keeps it from ending, and goes with it.
  child.unref();
  child.stderr.unref();
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
    releasePort(port);
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(1);
    });
  }
  for (let i = 0; ; i++) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver stopped: ${stderr}`);
    const ok = await fetch(`${url}/status`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) break;
    if (i > 300) throw new Error(`WebKitWebDriver did not answer: ${stderr}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  webkitServer = { url, stop };
  return webkitServer;
}

async function webkit() {
  const server = await webkitDriverServer();
  const driver = await new Builder()
    .usingServer(server.url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    })
    .build();
  const viewport = VIEWPORTS.webkit;
  await driver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...viewport });
  const run = (fn, ...args) => driver.executeScript(fn, ...args);
  const inFrame = async (frameCss, body) => {
    await driver.switchTo().frame(await driver.findElement(By.css(frameCss)));
    try {
      return await body();
    } finally {
      await driver.switchTo().defaultContent();
    }
  };
  return {
    engine: 'webkit',
    viewport: await run(() => ({ width: innerWidth, height: innerHeight })),
    open: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    forward: () => driver.navigate().forward(),
    escape: () => driver.actions({ async: true }).keyDown(Key.ESCAPE).keyUp(Key.ESCAPE).perform(),
    run,
    tap: (x, y) => driver.actions({ async: true }).move({ x, y, origin: Origin.VIEWPORT }).press().release().perform(),
    inFrame: (frameCss, fn, ...args) => inFrame(frameCss, () => run(fn, ...args)),
    clickInFrame: (frameCss, css) => inFrame(frameCss, async () => (await driver.findElement(By.css(css))).click()),
    screenshot: async (path) => writeFile(path, await driver.takeScreenshot(), 'base64'),
    close: () => driver.quit(),
  };
}

async function firefox() {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX_BINARY,
    headless: true,
    // Puppeteer turns the popup blocker off; a passenger's browser has it on.
    extraPrefsFirefox: { 'dom.disable_open_during_load': true },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...VIEWPORTS.firefox, deviceScaleFactor: 1 });
  const frameOf = async (frameCss) => {
    const frame = await (await page.$(frameCss))?.contentFrame();
    if (!frame) throw new Error(`no frame document at ${frameCss}`);
    return frame;
  };
  const clickIn = async (where, css) => {
    const element = await where.$(css);
    if (!element) throw new Error(`nothing at ${css}`);
    await element.click();
  };
  return {
    engine: 'firefox',
    viewport: await page.evaluate(() => ({ width: innerWidth, height: innerHeight })),
    open: (url) => page.goto(url, { waitUntil: 'load' }),
    reload: () => page.reload({ waitUntil: 'load' }),
    // A move within the page's own entries loads nothing to wait for.
    back: () => page.goBack({ timeout: 5_000 }).catch(() => {}),
    forward: () => page.goForward({ timeout: 5_000 }).catch(() => {}),
    escape: () => page.keyboard.press('Escape'),
    run: (fn, ...args) => page.evaluate(fn, ...args),
    tap: (x, y) => page.mouse.click(x, y),
    inFrame: async (frameCss, fn, ...args) => (await frameOf(frameCss)).evaluate(fn, ...args),
    clickInFrame: async (frameCss, css) => clickIn(await frameOf(frameCss), css),
    screenshot: (path) => page.screenshot({ path }),
    close: () => browser.close(),
  };
}

export function launchEngine(engine) {
  if (engine === 'webkit') return webkit();
  if (engine === 'firefox') return firefox();
  throw new Error(`unknown engine ${engine}`);
}
