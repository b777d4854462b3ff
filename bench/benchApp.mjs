// What the browser benchmarks share: the two server ports, a build of the app for them, the servers that serve it
// and a phone-sized Chromium on a fresh profile. Each start registers its stop in `cleanups`, which the caller runs
// in reverse order.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { CHROMIUM_FLAGS, PHONE_VIEWPORT } from '../e2e/harness.mjs';
import { reservePort, reserveServerPorts } from '../e2e/ports.mjs';
import { buildApp, ROOT } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { startContentServer } from '../tools/content-server/server.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

/** Ports of the benchmarks: from BENCH_PORT_BASE when it is set. */
export const BENCH_PORTS = { pinnedBy: 'BENCH_PORT_BASE' };

/** Two ports of this run, for the content server and the alert server. */
export function serverPorts() {
  return reserveServerPorts(BENCH_PORTS);
}

/** The default build configuration for those ports as build-time text values, the Android flavour. */
export function androidBuildEnv(ports) {
  const config = defaultBuildConfig(ports);
  return { ...Object.fromEntries(Object.entries(config).map(([k, v]) => [k, String(v)])), OS: 'android' };
}

/** Builds the app for those ports into bench/out/<name>; gives the folder. */
export async function buildBenchApp(name, ports, options = {}) {
  const outDir = join(ROOT, 'bench', 'out', name);
  await buildApp({ outDir, env: options.env ?? androidBuildEnv(ports), extraPages: options.extraPages });
  return outDir;
}

/** The content server on those ports and a static server of `outDir`. */
export async function startServers(outDir, ports, cleanups) {
  const content = await startContentServer(ports);
  cleanups.push(() => content.close());
  const app = await startStaticServer(outDir, { port: await reservePort(BENCH_PORTS) });
  cleanups.push(() => app.close());
  return { content, app };
}

/**
 * Chromium's frames without the display's refresh: each frame is drawn as soon as there is something to draw, so a
 * timed frame no longer waits up to one refresh by chance.
 */
export const FRAMES_ON_DEMAND = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

/**
 * Chromium at the phone viewport on a profile of its own: its context, first page and that page's CDP session.
 * `flags` go to Chromium besides the browser tests' own.
 */
export async function launchPhone(cleanups, { flags = [] } = {}) {
  const profile = await mkdtemp(join(tmpdir(), 'zephra-bench-'));
  cleanups.push(() => rm(profile, { recursive: true, force: true }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...flags],
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  cleanups.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
