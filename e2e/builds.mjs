// The builds a run of the browser tests serves: one per platform flavour, made for content-server ports reserved
// for the run (the builds hold their addresses, and each test starts its own servers there), each in a folder of
// its own so that runs side by side never serve each other's builds.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { buildApp, fixturePages, ROOT } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { reserveServerPorts } from './ports.mjs';

/** Builds both flavours; gives the environment the test files read (see harness.mjs) and a `remove`. */
export async function buildsForRun(name = `run-${process.pid}`) {
  const { contentPort, alertPort } = await reserveServerPorts();
  const config = defaultBuildConfig({ contentPort, alertPort });
  const extraPages = await fixturePages();
  const runDir = join(ROOT, 'e2e', 'artifacts', name);
  const dists = {};
  for (const os of ['android', 'ios']) {
    const outDir = join(runDir, `dist-${os}`);
    const env = { ...Object.fromEntries(Object.entries(config).map(([k, v]) => [k, String(v)])), OS: os };
    await buildApp({ outDir, env, extraPages });
    dists[os] = outDir;
  }
  return {
    env: {
      E2E_CONTENT_PORT: String(contentPort),
      E2E_ALERT_PORT: String(alertPort),
      E2E_DIST_ANDROID: dists.android,
      E2E_DIST_IOS: dists.ios,
    },
    remove: () => rm(runDir, { recursive: true, force: true }).catch(() => {}),
  };
}
