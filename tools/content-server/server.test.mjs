// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reserveServerPorts } from '../../e2e/ports.mjs';
import { SECTION_PATH_KEYS } from '../buildConfig.mjs';
import { controlClient } from './control.mjs';
import { nextVersion, SECTIONS, setTopLevelString, startContentServer } from './server.mjs';

/**
 * Used in two ways: the preflight test asks leave for these names, and the log test sends them and
 * checks that each value arrives unchanged.
 */
const APP_HEADERS = {
  'Cache-Control': 'no-cache',
  'X-Frame-Options': 'SAMEORIGIN',
  'X-XSS-Protection': '1; mode=block',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "script-src 'self'; object-src 'self'",
  'Strict-Transport-Security': '0',
};

// A seed with unusual spacing and member order, to show it is served as written.
const SHOP_SEED = '{"shop_list":[],  "current_ver":"777", "category":[],"section":"shop"}\n';

/**
 * Set in beforeAll, so these are undefined while the test files are collected. Code that runs at
 * that stage may only refer to them inside functions called later.
 */
let server;
let control;
let seedDir;

const content = (path, init) => fetch(server.contentUrl + path, init);
const pending = Symbol('pending');
/**
 * Tells whether a promise has settled without waiting for it. If it has not by the next
 * setImmediate callback, the race yields the pending symbol, which no response value can equal.
 * The promise itself keeps running, and one that has already rejected makes this reject too.
 */
const settled = (promise) => Promise.race([promise, new Promise((resolve) => setImmediate(() => resolve(pending)))]);

beforeAll(async () => {
  seedDir = mkdtempSync(join(tmpdir(), 'seed-'));
  writeFileSync(join(seedDir, 'shop.json'), SHOP_SEED);
  writeFileSync(join(seedDir, 'promotion.json'), '{"current_ver": "half-writ'); // unreadable: fixture instead
  server = await startContentServer({ seedDir, ...(await reserveServerPorts()) });
  control = controlClient(server.contentUrl);
});

// All tests but the hang test share one server, so faults, holds, changed content and log entries
// must not leak into the next test. Returning the promise makes Vitest wait for the reset.
afterEach(() => control.reset());

afterAll(async () => {
  // The server is closed before its seed directory is deleted.
  await server.close();
  rmSync(seedDir, { recursive: true, force: true });
});

describe('default content', () => {
  it('serves a config whose section versions equal the payloads, and an empty alert feed', async () => {
    const config = await (await content(server.paths.API_CONFIG)).json();
    expect(config.force_update.android_max_ver).toBe('100');
    expect(config.force_update.ios_max_ver).toBe('100');
    expect(config.buy_ticket_url).toMatch(/^https:\/\//);
    expect(config.pellago_appicon).toMatch(/^\/res\/media\//);
    // The key passed as second argument to expect names the failing section, which a bare version
    // mismatch in a loop would not.
    for (const key of SECTION_PATH_KEYS) {
      const payload = await (await content(server.paths[key])).json();
      expect(config[SECTIONS[key].versionKey], key).toBe(payload.current_ver);
    }
    expect(config.timetable_ver).toBe('202307010001');
    expect(config.zvr_notice_ver).toBe('202307010001a');

    const feed = await fetch(server.alertUrl + server.paths.API_VORN_ALERT);
    expect(feed.headers.get('access-control-allow-origin')).toBe('*');
    expect(await feed.json()).toEqual({ messages: [] });
  });

  it('serves a seed file byte for byte and falls back to the fixture for an unreadable one', async () => {
    // Compared as text, since parsing would hide a change of spacing or member order.
    expect(await (await content(server.paths.API_SHOP)).text()).toBe(SHOP_SEED);
    expect(server.sources).toMatchObject({ API_SHOP: 'seed', API_PROMOTION: 'fixture' });
    const promotion = await (await content(server.paths.API_PROMOTION)).json();
    expect(promotion.section).toBe('promotion');
    // The config takes its version from the seed's "current_ver", 777, not from the fixture.
    expect((await control.getConfig()).shop_ver).toBe('777');
  });

  it('answers any media path with a captioned SVG, escaping the caption', async () => {
    const res = await content('/res/media/app/shop/harbour_cafe.jpg');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('>harbour cafe</text>');
    // The path decodes to <script>, so the caption holds markup characters that must come out as
    // entities in the SVG.
    const odd = await (await content('/res/media/x/%3Cscript%3E.jpg')).text();
    expect(odd).toContain('&lt;script&gt;');
    expect(odd).not.toContain('<script>');
  });
});

// The URLs are functions because this table is built during collection, before beforeAll has
// assigned server.
it.each([
  ['content', () => server.contentUrl + server.paths.API_CONFIG],
  ['alert', () => server.alertUrl + server.paths.API_VORN_ALERT],
])('answers a preflight on the %s base admitting the six request headers', async (_base, url) => {
  // Node's fetch sends no preflight of its own, so the test builds the OPTIONS request by hand.
  const res = await fetch(url(), {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': Object.keys(APP_HEADERS).join(',').toLowerCase(),
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  // Header names are case-insensitive, so both sides are lowercased and trimmed before comparing.
  const allowed = res.headers
    .get('access-control-allow-headers')
    .split(',')
    .map((h) => h.trim().toLowerCase());
  for (const header of Object.keys(APP_HEADERS)) expect(allowed).toContain(header.toLowerCase());
});

describe('control of content', () => {
  it('merges config fields, a null removing one', async () => {
    // Three cases in one call: an empty string is kept as a value, null deletes the member, and an
    // object replaces the old one whole. The default force_update has android_max_ver and
    // ios_max_ver, so a deep merge would leave them in place and fail the {} check.
    await control.setConfig({ buy_ticket_url: '', trip_planner_ver: null, force_update: {} });
    const config = await (await content(server.paths.API_CONFIG)).json();
    expect(config.buy_ticket_url).toBe('');
    expect(config.force_update).toEqual({});
    expect('trip_planner_ver' in config).toBe(false);
  });

  it('serves a set payload byte for byte and moves the config version with it', async () => {
    // ZZZ stands before AAA and the spacing is uneven, so parsing and rewriting with sorted keys
    // or standard spacing would show up as a difference.
    const text = '{ "routes": [{"G1": {"routestation": {"ZZZ": {}, "AAA": {}}}}],\n "current_ver": "9" }';
    await control.setSection('API_TRAIN_SCHEDULE', text);
    expect(await (await content(server.paths.API_TRAIN_SCHEDULE)).text()).toBe(text);
    expect((await control.getConfig()).timetable_ver).toBe('9');

    // With syncVersion off the payload says "x" while the config keeps its default, which lets a
    // test make the two disagree.
    await control.setSection('API_TRAIN_NOTICE', '{"current_ver":"x"}', { syncVersion: false });
    expect((await control.getConfig()).zvr_notice_ver).toBe('202307010001a');
  });

  it('bumps a version in the config and the payload together, leaving the rest of the text alone', async () => {
    // The nested "current_ver" comes first in the text, so a plain search and replace would hit
    // "inner". Only the top-level 41 may become 42, with the space before its colon kept.
    await control.setSection('API_SHOP', '{"a": [1, {"current_ver": "inner"}],  "current_ver" : "41"}');
    expect(await control.bumpSection('API_SHOP')).toEqual({ key: 'API_SHOP', version: '42' });
    expect(await (await content(server.paths.API_SHOP)).text()).toBe(
      '{"a": [1, {"current_ver": "inner"}],  "current_ver" : "42"}',
    );
    expect((await control.getConfig()).shop_ver).toBe('42');
    // A version given explicitly is used as it stands instead of being counted up from 42.
    await control.bumpSection('API_SHOP', 'v-next');
    expect((await (await content(server.paths.API_SHOP)).json()).current_ver).toBe('v-next');
  });

  // The rows cover a missing name, which is inserted first; an empty object, which gets no
  // trailing comma and keeps its outer spaces; and a repeated name, where the last is changed
  // because JSON.parse lets the last duplicate win.
  it.each([
    ['{"a":1}', 'current_ver', '{"current_ver":"v","a":1}'],
    [' {} ', 'current_ver', ' {"current_ver":"v"} '],
    ['{"k":"1","k":"2"}', 'k', '{"k":"1","k":"v"}'],
  ])('sets a top-level text in %s', (text, name, expected) => {
    expect(setTopLevelString(text, name, 'v')).toBe(expected);
  });

  // Trailing digits count up by one and keep their width, so v09 gives v10. A version ending in a
  // letter gets ".1" appended, and a missing one starts at 1.
  it.each([
    ['201810261530', '201810261531'],
    ['202307010001a', '202307010001a.1'],
    ['v09', 'v10'],
    [undefined, '1'],
  ])('raises version %s to %s', (from, to) => {
    expect(nextVersion(from)).toBe(to);
  });

  it('serves a set alert feed as written', async () => {
    const feed = '{"messages":[{"category":2,"title_en":"Works"}]}';
    await control.setAlertFeed(feed);
    expect(await (await fetch(server.alertUrl + server.paths.API_VORN_ALERT)).text()).toBe(feed);
  });
});

describe('faults', () => {
  it('answers 500, then serves normally once its times are used up', async () => {
    await control.fault({ path: 'API_CONFIG', kind: 'status500', times: 1 });
    expect((await content(server.paths.API_CONFIG)).status).toBe(500);
    expect((await content(server.paths.API_CONFIG)).status).toBe(200);
  });

  it('resets the connection', async () => {
    // A dropped connection makes fetch reject, unlike status500, which still resolves with a
    // response.
    await control.fault({ path: 'API_SHOP', kind: 'reset' });
    await expect(content(server.paths.API_SHOP)).rejects.toThrow();
  });

  it('sends invalid JSON and wrong shapes per document', async () => {
    await control.fault({ path: 'API_FACILITY', kind: 'badJson' });
    await control.fault({ path: 'API_CONFIG', kind: 'wrongShape' });
    // A fault's path may be a section key or, as here, the URL path itself.
    await control.fault({ path: server.paths.API_VORN_ALERT, kind: 'wrongShape' });
    await control.fault({ path: 'API_TICKET', kind: 'wrongShape', body: 'null' });

    const facility = await content(server.paths.API_FACILITY);
    // The status stays 200, so a client meets the failure only when it parses the body.
    expect(facility.status).toBe(200);
    await expect(facility.json()).rejects.toThrow();
    // The ?? null lets a missing force_update and a null one both pass.
    expect((await (await content(server.paths.API_CONFIG)).json()).force_update ?? null).toBeNull();
    const alerts = await (await fetch(server.alertUrl + server.paths.API_VORN_ALERT)).json();
    expect(Array.isArray(alerts.messages)).toBe(false);
    expect(await (await content(server.paths.API_TICKET)).json()).toBeNull();
  });

  it('delays a response by the given time', async () => {
    await control.fault({ path: 'API_STEPS', kind: 'delay', ms: 50 });
    const started = performance.now();
    const res = await content(server.paths.API_STEPS);
    // The limit is 45 rather than 50 to allow for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(45);
    expect((await res.json()).section).toBe('steps');
  });

  it('hangs until the server closes, and close ends the hung request promptly', async () => {
    // This test closes its server, so it starts its own and leaves the shared one running for the
    // tests that follow.
    const own = await startContentServer({ seedDir, ...(await reserveServerPorts()) });
    await controlClient(own.contentUrl).fault({ path: 'API_CONFIG', kind: 'hang' });
    // Both outcomes are turned into values at once, so the rejection caused by close is already
    // handled when it happens.
    const hung = fetch(own.contentUrl + own.paths.API_CONFIG).then(
      () => 'answered',
      () => 'ended',
    );
    const own2 = controlClient(own.contentUrl);
    // Waits until the request has reached the server; otherwise close could run first and nothing
    // would be hanging. Control calls are not logged, so polling does not itself make the log
    // non-empty.
    while ((await own2.log()).length === 0) await new Promise(setImmediate);
    expect(await settled(hung)).toBe(pending);
    await own.close();
    expect(await hung).toBe('ended');
  });
});

it('holds responses and releases them in the chosen order', async () => {
  await control.hold(['API_SHOP', 'API_FACILITY']);
  const finished = [];
  const shop = content(server.paths.API_SHOP).then(() => finished.push('shop'));
  const facility = content(server.paths.API_FACILITY).then(() => finished.push('facility'));
  // The fetches above were started but not awaited, so the request may not have arrived yet;
  // waitMs allows up to five seconds for it.
  expect(await control.release('API_FACILITY', { waitMs: 5000 })).toEqual({ released: 1 });
  await facility;
  expect(await settled(shop)).toBe(pending);
  // Holds are set by key but reported by URL path, with the number of requests waiting on each.
  expect((await control.held()).held).toEqual({ [server.paths.API_SHOP]: 1 });
  await control.release('API_SHOP', { waitMs: 5000 });
  await shop;
  expect(finished).toEqual(['facility', 'shop']);
  // Releasing a path also ends its hold, so nothing is left holding once both are released.
  expect((await control.held()).holding).toEqual([]);
});

it('logs requests with their headers, not control calls, and clears the log', async () => {
  await control.clearLog();
  await content(server.paths.API_CONFIG, { headers: APP_HEADERS });
  // A control call made between the request and the reading of the log, to show that it adds no
  // entry: rest must stay empty.
  await control.state();
  const [entry, ...rest] = await control.log();
  expect(rest).toEqual([]);
  expect(entry).toMatchObject({ base: 'content', method: 'GET', path: server.paths.API_CONFIG });
  // Node lowercases incoming header names, so the log is looked up in lowercase.
  for (const [name, value] of Object.entries(APP_HEADERS)) expect(entry.headers[name.toLowerCase()]).toBe(value);
  await control.clearLog();
  expect(await control.log()).toEqual([]);
});

it('resets content, faults, holds and the log to defaults', async () => {
  await control.setConfig({ buy_ticket_url: 'https://changed.example.com/' });
  await control.bumpSection('API_CONTACT_US');
  await control.setAlertFeed('{"messages":[{}]}');
  await control.fault({ path: 'API_CONFIG', kind: 'status500' });
  await control.hold(['API_STEPS']);
  // Puts an entry in the log, so that the empty log after the reset means something.
  await content('/res/media/a.jpg');

  await control.reset();
  const state = await control.state();
  expect(state.faults).toEqual([]);
  expect(state.holding).toEqual([]);
  // Read before the content requests below, which would add entries of their own.
  expect(await control.log()).toEqual([]);
  const config = await (await content(server.paths.API_CONFIG)).json();
  expect(config.buy_ticket_url).toBe('https://tickets.example.com/');
  expect(config.contact_us_ver).toBe('202307010001');
  // A hold that outlived the reset would leave this request waiting, just as a surviving status500
  // fault would have spoiled the config request above.
  expect((await (await content(server.paths.API_STEPS)).json()).current_ver).toBe('201810261530');
  expect(await (await fetch(server.alertUrl + server.paths.API_VORN_ALERT)).json()).toEqual({ messages: [] });
});
