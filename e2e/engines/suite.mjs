// A journey of the cross-engine suite: one session of one engine (the run's ENGINE) on a fresh profile, with its
// own content server, app server and the test's door in front of it (instrument.mjs), walked in named steps. Each
// step is a test of its own; after a failed step the rest of its journey is skipped, as they stand on it. What
// the page policy blocked and what the page threw fail the step in which the test hears of it.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT } from '../../tools/buildApp.mjs';
import { controlClient } from '../../tools/content-server/control.mjs';
import { startContentServer } from '../../tools/content-server/server.mjs';
import { startStaticServer } from '../../tools/staticServer.mjs';
import { distFor, ports } from '../harness.mjs';
import { launchEngine } from './drivers.mjs';
import { startInstrument } from './instrument.mjs';
import { poll } from './steps.mjs';

export const ENGINE = process.env.E2E_ENGINE ?? 'firefox';
// The flavour a phone of the engine runs: WebKit is the iPhone's, Firefox an Android phone's.
export const NATIVE_OS = ENGINE === 'webkit' ? 'ios' : 'android';

function slug(name) {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * `body` gets { d (the driver), door (the test's door: url, reports, errors, opened, setOffline), appUrl, control,
 * stopContent, step(name, fn, { reports }) }. `reports`: patterns of the policy reports the step provokes on
 * purpose; the step waits for each and takes it off. Options: os, content (false: no content server), timeout.
 */
export function journey(name, body, { os = NATIVE_OS, content = true, timeout = 240_000 } = {}) {
  test(`${ENGINE} ${os}: ${name}`, { timeout }, async (t) => {
    const cleanups = [];
    let failed = false;
    try {
      let contentServer;
      if (content) contentServer = await startContentServer({ contentPort: ports.content, alertPort: ports.alert });
      cleanups.push(async () => contentServer?.close());
      const app = await startStaticServer(distFor(os));
      cleanups.push(() => app.close());
      const door = await startInstrument(app.url);
      cleanups.push(() => door.close());
      const d = await launchEngine(ENGINE);
      cleanups.push(() => d.close());

      const heard = async (expected = []) => {
        for (const pattern of expected) {
          const at = await poll(() => {
            const found = door.reports.findIndex((report) => pattern.test(report));
            return found >= 0 ? found : null;
          }, `a policy report of ${pattern}`);
          door.reports.splice(at, 1);
        }
        const faults = [
          ...door.reports.splice(0).map((r) => `page policy: ${r}`),
          ...door.errors.splice(0).map((e) => `uncaught: ${e}`),
        ];
        if (faults.length > 0) throw new Error(faults.join('\n'));
      };
      const step = (stepName, fn, { reports } = {}) =>
        t.test(stepName, { skip: failed && 'an earlier step of the journey failed' }, async () => {
          try {
            await fn();
            await heard(reports);
          } catch (error) {
            failed = true;
            const dir = join(ROOT, 'e2e', 'artifacts', 'screenshots', 'engines');
            await mkdir(dir, { recursive: true });
            await d.screenshot(join(dir, `${ENGINE}-${slug(`${name} ${stepName}`)}.png`)).catch(() => {});
            throw error;
          }
        });
      await body({
        d,
        door,
        appUrl: door.url,
        control: controlClient(`http://127.0.0.1:${ports.content}`),
        stopContent: async () => {
          await contentServer?.close();
          contentServer = undefined;
        },
        step,
      });
    } finally {
      for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
    }
  });
}
