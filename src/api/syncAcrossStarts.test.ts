/*
 * Runs whole app starts against a fake server to see which shop downloads and storage writes a
 * second start repeats. A test calls serve to fix the shop version, then start twice over the same
 * MemoryBackend. Modules are reset at each start, so only what was written to storage carries
 * over. Requests are logged in downloads, which the tests clear between starts so that the second
 * is judged alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_VERSION_KEYS, fixturePayloads, fixtureSeedTexts, shopPayload } from '../db/testFixtures';
import { buildConfig } from '../platform/buildconfig';
import type { FetchLike } from '../platform/http';
import { MemoryBackend } from '../platform/storage';
import { storageKey } from '../state/storageKey';

/**
 * Paired by index with CONFIG_VERSION_KEYS in serve, so the fixture payloads must come in the
 * order of those keys.
 */
const seedVersions = Object.values(fixturePayloads()).map((payload) => payload.current_ver);
const SHOP_URL = buildConfig.API_URL + buildConfig.API_SHOP;
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that start does
 * not await a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let memory: MemoryBackend;
let downloads: string[];
let server: FetchLike;

/** A server whose config matches the seeds but for the shop version, given as `shopVer` in both documents. */
function serve(shopVer: unknown) {
  const config: Record<string, unknown> = {
    force_update: { android_min_ver: '0', android_max_ver: '0', ios_min_ver: '0', ios_max_ver: '0' },
  };
  CONFIG_VERSION_KEYS.forEach((key, index) => {
    config[key] = seedVersions[index];
  });
  // Set after the loop so that the loop cannot overwrite it. An undefined version is dropped by
  // JSON.stringify, so the missing case sends no such key at all.
  config.shop_ver = shopVer;
  const routes: Record<string, unknown> = {
    [buildConfig.API_URL + buildConfig.API_CONFIG]: config,
    [SHOP_URL]: shopPayload({ current_ver: shopVer }),
    [buildConfig.VORN_API_URL + buildConfig.API_VORN_ALERT]: { messages: [] },
  };
  server = async (url) => {
    // Logged before the route check, so a request that fails is counted too.
    downloads.push(url);
    if (!(url in routes)) throw new TypeError('Failed to fetch');
    return { status: 200, text: async () => JSON.stringify(routes[url]) };
  };
}

/** What a start does with storage and the server, up to the home screen: fresh modules, the same storage. */
async function start() {
  // Has to come before the imports below, which then yield new module instances. The storage
  // backend and fetch are replaced on those instances before the store is loaded.
  vi.resetModules();
  (await import('../platform/storage')).setStorageBackend(memory);
  (await import('../platform/http')).setFetchForTests(server);
  const { store } = await import('../app/appStore');
  await (await import('../state/initAppConfig')).initAppConfig(store.dispatch);
  await (await import('../db/initAppDataDB')).initAppDataDB(store, fixtureSeedTexts());
  await (await import('./allApiProcess')).allApiProcess(undefined, store);
  await settle();
  return (await import('../state/appConfigSelectors')).needUpdateDB(store.getState());
}

describe('section versions across starts', () => {
  beforeEach(() => {
    memory = new MemoryBackend();
    downloads = [];
  });

  it.each([
    ['a number', 201901010000, '201901010000'],
    ['a text', 'shop-2', 'shop-2'],
  ])(
    'a version sent as %s is recorded, so only the first start downloads it and the banner goes',
    async (_, ver, text) => {
      serve(ver);
      expect(await start()).toBe(false);
      expect(downloads.filter((url) => url === SHOP_URL)).toHaveLength(1);
      // Stored as text in both cases: the number 201901010000 is kept as '201901010000', and the
      // next start must still see it as the same version.
      expect(memory.data.get(storageKey.SHOP_VER)).toBe(text);
      // The server pushes to whatever array the variable holds, so a new array collects only the
      // second start's requests.
      downloads = [];
      expect(await start()).toBe(false);
      expect(downloads).not.toContain(SHOP_URL);
    },
  );
});

describe('a section whose version is broken', () => {
  beforeEach(() => {
    memory = new MemoryBackend();
    downloads = [];
  });

  // The last column says whether the second start downloads the shop again: yes for an object or a
  // missing version, no for an empty one.
  it.each([
    ['an object', { v: 1 }, true],
    ['missing', undefined, true],
    ['empty', '', false],
  ])(
    'with a version that is %s is written once: the same payload again costs a download, not a write',
    async (_, ver, again) => {
      serve(ver);
      const writes: string[][] = [];
      // Bound first, because the wrapper replaces the method and still has to call the original on
      // this backend.
      const set = memory.set.bind(memory);
      memory.set = (entries) => {
        writes.push(entries.map(([key]) => key));
        return set(entries);
      };
      await start();
      expect(writes.flat()).toContain('objectdb/default/type/Shop');
      const stored = memory.data.get('objectdb/default/type/Shop');
      // Emptied in place, since the wrapper keeps pushing to this same array.
      writes.length = 0;
      downloads = [];
      await start();
      expect(downloads.includes(SHOP_URL)).toBe(again);
      expect(writes.flat()).not.toContain('objectdb/default/type/Shop');
      expect(memory.data.get('objectdb/default/type/Shop')).toBe(stored);
    },
  );
});
