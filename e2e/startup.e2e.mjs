// The app's own start in Chromium: the splash with its progress bar, then the terms gate on a first start and
// the main frame once the terms were agreed; and a start during which a new build of the app is deployed.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { buildApp } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { startContentServer } from '../tools/content-server/server.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { distFor, e2eTest, launchBrowser, ports, storeSetting } from './harness.mjs';
import { releasePort, reservePort } from './ports.mjs';

e2eTest(
  'a first start shows the splash, then the terms; after agreeing, the main frame',
  async ({ page, appUrl, control }) => {
    // The config waits at the server while the splash is measured, so that the start cannot end first.
    await control.hold(['API_CONFIG']);
    await page.goto(appUrl);
    await page.getByTestId('splash-screen').waitFor();
    const bar = page.getByTestId('progress-bar');
    assert.ok(await bar.isVisible(), 'the splash shows its progress bar');
    assert.equal(Math.round((await bar.boundingBox()).width), Math.round(0.7 * 390));
    await control.release('API_CONFIG', { waitMs: 10_000 });

    // Nothing stored under AGREE_TNC: the terms root with its "agree" button.
    await page.getByTestId('top-bar-button-agree').waitFor();
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is replaced');

    await storeSetting(page, 'AGREE_TNC', '');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('bottom-tabs').waitFor();
    assert.equal(await page.getByRole('tab').count(), 4);
    assert.equal(await page.getByTestId('top-bar-button-agree').count(), 0);
  },
);

/** A build's entry script and its lazy chunk, as its page names them. */
const entryOf = async (dir) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(await readFile(join(dir, 'index.html'), 'utf8'))?.[1];
const chunkOf = async (dir) => (await readdir(join(dir, 'assets'))).find((name) => name.startsWith('appAfterSplash-'));
const runningEntry = (page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));

// The build deployed mid-start: the same app under another build number, so every chunk is named anew.
let deployed;
function deployedBuild() {
  deployed ??= (async () => {
    const dir = await mkdtemp(join(tmpdir(), 'zephra-e2e-deployed-'));
    const config = defaultBuildConfig({ contentPort: ports.content, alertPort: ports.alert });
    await buildApp({ outDir: dir, env: { ...config, BUILD_NUMBER: '202' } });
    return dir;
  })();
  return deployed;
}
after(async () => {
  if (deployed) await rm(await deployed, { recursive: true, force: true });
});

/**
 * A first visit whose page and entry come from the running build; the deployment lands when the page asks for its
 * lazy chunk, which then is asked of the new build, which has no such file. `newChunk` answers the page's requests
 * for the new build's chunk. Runs outside `e2eTest`, whose console check rejects every failed request to the app's
 * own host: here the missing chunk is the point. Gives the page, its main-frame loads and its uncaught errors.
 */
async function deployMidStart(cleanups, newChunk) {
  const content = await startContentServer({ contentPort: ports.content, alertPort: ports.alert });
  cleanups.push(() => content.close());
  const [oldBuild, newBuild] = [distFor(), await deployedBuild()];
  const oldChunk = await chunkOf(oldBuild);
  assert.notEqual(oldChunk, await chunkOf(newBuild), 'the new build names its chunk anew');
  const port = await reservePort();
  cleanups.push(async () => releasePort(port));
  let app = await startStaticServer(oldBuild, { port });
  cleanups.push(() => app.close());
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const loads = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(frame.url());
  });
  await page.route('**/assets/appAfterSplash-*.js', async (route) => {
    if (new URL(route.request().url()).pathname.endsWith(`/${oldChunk}`)) {
      await app.close();
      app = await startStaticServer(newBuild, { port });
      await route.continue();
    } else {
      await newChunk(route);
    }
  });
  await page.goto(`${app.url}/`);
  return { page, loads, errors, newEntry: await entryOf(newBuild) };
}

async function withCleanups(fn) {
  const cleanups = [];
  try {
    await fn(cleanups);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

test('a deployment mid-start reloads the page once, and the app comes up on the new build', { timeout: 180_000 }, () =>
  withCleanups(async (cleanups) => {
    const { page, loads, errors, newEntry } = await deployMidStart(cleanups, (route) => route.continue());
    await page.getByTestId('top-bar-button-agree').waitFor({ timeout: 60_000 });
    assert.equal(loads.length, 2, `one reload: ${loads.join(', ')}`);
    assert.equal(await runningEntry(page), newEntry, 'the page runs the new build');
    assert.deepEqual(errors, []);
  }),
);

test(
  'when the new build lacks its chunk too, the page reloads only once and shows the failure; Retry starts it once the chunk is back',
  { timeout: 180_000 },
  () =>
    withCleanups(async (cleanups) => {
      let missing = true;
      const { page, loads, errors, newEntry } = await deployMidStart(cleanups, (route) =>
        missing ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
      );
      await page.getByTestId('startup-failure').waitFor({ timeout: 60_000 });
      assert.equal(loads.length, 2, `one reload only: ${loads.join(', ')}`);
      assert.equal(await runningEntry(page), newEntry);

      // The chunk of the build the page runs is served again: a passing fault, which Retry gets over in place.
      missing = false;
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('top-bar-button-agree').waitFor({ timeout: 60_000 });
      assert.equal(loads.length, 2, 'Retry loads no page');
      assert.deepEqual(errors, []);
    }),
);
