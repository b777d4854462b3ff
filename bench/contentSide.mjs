// One side of a benchmark that sets the same app against two contents: its own content server, build and static
// server, and a phone-sized Chromium on a profile of its own whose database holds its content. Frames are drawn on
// demand (see FRAMES_ON_DEMAND), and every load is timed in the page (see pageLoad.mjs).
import { storeSetting } from '../e2e/harness.mjs';
import { controlClient } from '../tools/content-server/control.mjs';
import { buildBenchApp, FRAMES_ON_DEMAND, launchPhone, serverPorts, startServers } from './benchApp.mjs';
import { NEXT_ROOT, timeLoad, watchForShown } from './pageLoad.mjs';
import { closeDialogs } from './tapToPaint.mjs';

/** Starts the side built as bench/out/<build>; each stop goes into `cleanups`. */
export async function startContentSide(name, build, cleanups, { throttleRate }) {
  const ports = await serverPorts();
  const outDir = await buildBenchApp(build, ports);
  const { app } = await startServers(outDir, ports, cleanups);
  const control = controlClient(`http://127.0.0.1:${ports.contentPort}`);
  const { page, cdp } = await launchPhone(cleanups, { flags: FRAMES_ON_DEMAND });
  await page.addInitScript(watchForShown, NEXT_ROOT);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });

  /** A timed load to the next root, its dialogs closed. */
  const load = async () => {
    const time = await timeLoad(page, app.url, NEXT_ROOT);
    await closeDialogs(page);
    return time;
  };
  return {
    app,
    page,
    control,
    shown,
    load,
    /** `work` with the CPU slowed, once the start's own work after its first frame is over. */
    async throttled(work) {
      await page.waitForTimeout(400);
      await throttle(throttleRate);
      try {
        return await work();
      } finally {
        await throttle(1);
      }
    },
    /** Resolves to the first start's time: seeding, then the sync that downloads the side's content. */
    async firstStart() {
      const time = await timeLoad(page, app.url, NEXT_ROOT);
      await shown('top-bar-button-agree').waitFor({ timeout: 120_000 });
      await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');
      await load();
      if ((await page.evaluate(() => window.__zephra.app.appConfig().allApiSuccess)) !== true) {
        throw new Error(`${name}: the first sync failed`);
      }
      return time;
    },
  };
}
