// Screenshots of the main screens at 100 % on a 390×844 phone, to show that a layout change leaves them as they
// were: `node e2e/layoutShots.mjs shoot <dir>` builds this checkout and shoots home, the timetable (closed and with
// a card open), the fares and the side menu into <dir>; `node e2e/layoutShots.mjs compare <before> <after>` counts
// the pixels that differ per screen and writes a picture of them beside the after shot.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { buildApp, fixturePages } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { startContentServer } from '../tools/content-server/server.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { launchBrowser, openMainFrame, shown } from './harness.mjs';
import { reservePort, reserveServerPorts } from './ports.mjs';

/**
 * These names tie the two commands together: shoot passes each of them to shot, and compare reads
 * `<name>.png` for each in both directories. A name added here without a matching shot makes
 * compare fail on the missing file.
 */
const SCREENS = ['home', 'timetable', 'timetable-open', 'fares', 'side-menu'];

async function shoot(dir) {
  // The ports come before the build because they are used twice: they go into the build's
  // configuration, and the content server then listens on them.
  const { contentPort, alertPort } = await reserveServerPorts();
  const env = Object.fromEntries(
    Object.entries(defaultBuildConfig({ contentPort, alertPort })).map(([k, v]) => [k, String(v)]),
  );
  const dist = await mkdtemp(join(tmpdir(), 'zephra-shots-'));
  // `OS` stands after the spread, so 'android' wins over a value of that name in the defaults.
  await buildApp({ outDir: dist, env: { ...env, OS: 'android' }, extraPages: await fixturePages() });
  const content = await startContentServer({ contentPort, alertPort });
  const app = await startStaticServer(dist, { port: await reservePort() });
  const browser = await launchBrowser();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await mkdir(dir, { recursive: true });
    const shot = async (name) => {
      // Two frames, so that what the last step set off is drawn.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled', caret: 'hide' });
    };
    await openMainFrame(page, app.url);
    // `complete` also turns true for an image that failed to load, so this waits for loading to
    // end, not for it to succeed.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await shot('home');

    await shown(page, 'top-bar-button-setting').click();
    // The click only starts the drawer's move. A left edge at -0.4 passes as arrived, one at -40
    // does not, so the shot never catches it halfway.
    await page.waitForFunction(() => {
      const drawer = document.querySelector('[data-testid="side-menu"]');
      return drawer && Math.abs(drawer.getBoundingClientRect().left) < 1;
    });
    await shot('side-menu');
    // The click must land beside the drawer: at 0.7 of a 390 wide window it ends at 273, and x =
    // 360 is to the right of that.
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 360, y: 400 } });
    await page.getByTestId('side-menu-backdrop').waitFor({ state: 'detached' });

    await shown(page, 'to-station-field').getByRole('button').click();
    await shown(page, 'station-picker')
      .getByRole('button', { name: /^Futang,/ })
      .click();
    await page
      .getByRole('button', { name: /^Search Fares and Schedule,/ })
      .filter({ visible: true })
      .click();
    const timetable = shown(page, 'route-timetable');
    // Busy has to end before the cards are looked for, so that the shot shows the loaded
    // timetable.
    await page.locator('[data-testid="route-timetable"][aria-busy="false"]').waitFor();
    await timetable.getByTestId('train-card').first().waitFor();
    await shot('timetable');
    await timetable.getByTestId('show-details-toggle').first().click();
    await timetable.getByTestId('marker-arrival').first().waitFor();
    await shot('timetable-open');

    await page
      .getByRole('button', { name: /^Fares,/ })
      .filter({ visible: true })
      .click();
    // At rest: the pager's last frames move the page by fractions of a pixel.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="route-fare"]')].some((el) => el.getBoundingClientRect().left === 0),
    );
    await shown(page, 'route-fare').getByTestId('fare-item').first().waitFor();
    await shot('fares');
  } finally {
    // The browser goes first, so no page is still asking the servers for anything when they close;
    // the build directory goes last, after the server that reads from it.
    await browser.close();
    await app.close();
    await content.close();
    await rm(dist, { recursive: true, force: true });
  }
}

/**
 * Gives its result through the exit code and the console. Both directories must hold a picture of
 * every name in SCREENS, since a failed read rejects the whole run.
 */
async function compare(before, after) {
  let differs = false;
  for (const name of SCREENS) {
    const [a, b] = await Promise.all(
      [before, after].map(async (dir) => PNG.sync.read(await readFile(join(dir, `${name}.png`)))),
    );
    // pixelmatch throws on pictures of unequal size, so such a screen is reported as different and
    // skipped, and the remaining screens are still compared.
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${name}: sizes differ (${a.width}×${a.height} and ${b.width}×${b.height})`);
      differs = true;
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    // Threshold 0 forgives no colour difference for being small. The count is set against the
    // whole area, which for a 390×844 picture is 329160 pixels.
    const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0 });
    console.log(`${name}: ${pixels} of ${a.width * a.height} pixels differ`);
    if (pixels > 0) {
      differs = true;
      await writeFile(join(after, `${name}-diff.png`), PNG.sync.write(diff));
    }
  }
  // Setting the code instead of calling `process.exit` lets pending output finish. 0 means equal,
  // 1 different, and 2 below a wrong call.
  process.exitCode = differs ? 1 : 0;
}

const [command, ...dirs] = process.argv.slice(2);
if (command === 'shoot' && dirs.length === 1) await shoot(resolve(dirs[0]));
else if (command === 'compare' && dirs.length === 2) await compare(resolve(dirs[0]), resolve(dirs[1]));
else {
  console.error('usage: node e2e/layoutShots.mjs shoot <dir> | compare <before> <after>');
  process.exitCode = 2;
}
