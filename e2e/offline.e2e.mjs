// The offline start in Chromium: after one visit the worker keeps the app, so a reload with the app server gone
// and the network off shows the app, which then starts offline as on a phone (the network alert, the stored
// content on every tab). A new build is taken at the next launch, never in the middle of a session.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { distFor, e2eTest, FAILED_REQUEST, openMainFrame, ports, shown } from './harness.mjs';
import { drawnAgain, picturesSettled } from './pictures.mjs';
import { releasePort, reservePort } from './ports.mjs';

// Its own app server on a reserved port (it is bound twice), so that the origin (and the worker kept for it) survives a restart.
async function appServer(dir, port = 0) {
  const server = await startStaticServer(dir, { port });
  return { ...server, url: `${server.url}/` };
}

/** The state the page's active worker settles in: `ready` may give it while it is still activating. */
const workerReady = (page) =>
  page.evaluate(() =>
    navigator.serviceWorker.ready.then(
      ({ active }) =>
        new Promise((resolve) => {
          const settle = () => {
            if (active.state !== 'activating') resolve(active.state);
          };
          active.addEventListener('statechange', settle);
          settle();
        }),
    ),
  );

/** The build the page runs: its entry script's hashed name. */
const runningEntry = (page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));
const builtEntry = async (dir) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(await readFile(join(dir, 'index.html'), 'utf8'))?.[1];

/** Resolves once the newest worker version the browser knows of is active (seen through a page of no origin). */
async function newestWorkerActivated(cdp) {
  const versions = new Map();
  const settled = new Promise((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const v of updated) versions.set(Number(v.versionId), v.status);
      const newest = Math.max(...versions.keys());
      if (versions.get(newest) === 'activated') resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  return settled;
}

async function networkAlert(page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  assert.equal((await dialog.innerText()).split('\n')[0].trim(), 'Please connect network');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The visit `online` makes on the app server, then a start with the app server and the content server gone and
 * the network off, up to the home screen past the network alert.
 */
async function visitThenStartOffline({ page, context, stopContent }, online) {
  const app = await appServer(distFor());
  try {
    await online(app.url);
  } finally {
    await app.close();
  }
  await stopContent();
  await context.setOffline(true);

  await page.reload();
  await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
  await networkAlert(page);
}

e2eTest(
  'after one visit, a reload with no app server and no network shows the app, which starts offline on its stored content',
  async (test) => {
    const { page } = test;
    await visitThenStartOffline(test, async (url) => {
      await openMainFrame(page, url);
      assert.equal(await workerReady(page), 'activated');
    });
    assert.ok(await shown(page, 'update-data-banner').isVisible(), 'no config arrived');
    assert.ok((await shown(page, 'news-slider-title').innerText()).length > 0, 'stored news in the slider');
    await page.getByRole('tab').nth(1).click();
    await shown(page, 'promotion-list').waitFor();
    assert.ok((await shown(page, 'promotion-list').innerText()).length > 20, 'news drawn');
    await page.getByRole('tab').nth(2).click();
    await shown(page, 'info-tab-screen-KEY_FACILITY').waitFor();
    assert.ok((await shown(page, 'info-tab-screen-KEY_FACILITY').innerText()).length > 20, 'facilities drawn');
    await page.getByRole('tab').nth(3).click();
    await shown(page, 'shop-list').waitFor();
    assert.ok((await shown(page, 'shop-list').innerText()).length > 20, 'shops drawn');
  },
  { consoleExpected: [FAILED_REQUEST] },
);

e2eTest(
  'pictures seen online are drawn offline after a start with no servers; only pictures are kept',
  async (test) => {
    const { page } = test;
    const run = (fn, arg) => page.evaluate(fn, arg);
    const seen = {};
    await visitThenStartOffline(test, async (url) => {
      await openMainFrame(page, url);
      // The first visit's worker takes the page over, so pictures shown from then on are kept.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
      await page.getByRole('tab').nth(1).click();
      seen['promotion-list'] = await picturesSettled(run, 'promotion-list');
      await page.getByRole('tab').nth(3).click();
      seen['shop-list'] = await picturesSettled(run, 'shop-list');
      // The home slider's pictures may have loaded before the worker was there: seen again on the next start.
      await page.reload();
      seen['home-screen'] = await picturesSettled(run, 'home-screen');
    });
    await drawnAgain(run, 'home-screen', seen['home-screen']);
    await page.getByRole('tab').nth(1).click();
    await drawnAgain(run, 'promotion-list', seen['promotion-list']);
    await page.getByRole('tab').nth(3).click();
    await drawnAgain(run, 'shop-list', seen['shop-list']);

    const kept = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const ofServers = kept.filter((url) =>
      [ports.content, ports.alert].some((port) => url.startsWith(`http://127.0.0.1:${port}/`)),
    );
    assert.deepEqual(
      ofServers.filter((url) => !new URL(url).pathname.startsWith('/res/media/')),
      [],
      'nothing of the servers but pictures is kept',
    );
  },
  { consoleExpected: [FAILED_REQUEST] },
);

e2eTest(
  'a new build waits while the app runs, across reloads, and is taken at the next launch',
  async ({ context, page }) => {
    const first = distFor();
    const second = await mkdtemp(join(tmpdir(), 'zephra-e2e-second-build-'));
    const port = await reservePort();
    let app = await appServer(first, port);
    try {
      const config = defaultBuildConfig({ contentPort: ports.content, alertPort: ports.alert });
      const building = buildApp({ outDir: second, env: { ...config, BUILD_NUMBER: '101' } });
      await openMainFrame(page, app.url);
      assert.equal(await workerReady(page), 'activated');
      await building;
      const [firstEntry, secondEntry] = [await builtEntry(first), await builtEntry(second)];
      assert.notEqual(firstEntry, secondEntry);

      await app.close();
      app = await appServer(second, port);
      // The update check finds the new worker, which installs and then waits.
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
      await page.waitForFunction(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'),
      );
      await page.reload();
      await shown(page, 'home-screen').waitFor({ timeout: 30_000 });
      assert.equal(await runningEntry(page), firstEntry, 'a reload stays on the running build');

      // The next launch: no page of the app is open any more, so the waiting worker takes over.
      const next = await context.newPage();
      const activated = newestWorkerActivated(await context.newCDPSession(next));
      await page.close();
      await activated;
      await next.goto(app.url);
      await shown(next, 'home-screen').waitFor({ timeout: 30_000 });
      assert.equal(await runningEntry(next), secondEntry);
    } finally {
      await app.close();
      releasePort(port);
      await rm(second, { recursive: true, force: true });
    }
  },
);
