// Local content server for development and tests: the config document, the fourteen section payloads and
// generated pictures on the content base, the service-alert feed on the alert base.
//
// Control API (content base only; JSON bodies unless noted; never logged, never faulted or held):
//   GET    /__control/state                 paths, seed sources, versions, faults, holds and held requests
//   GET    /__control/config                the config document as served
//   POST   /__control/config                merge top-level fields into it; a null value removes the field
//   PUT    /__control/config                replace it with the body (a JSON object)
//   PUT    /__control/section/<API_KEY>     body: the payload's JSON text, served byte for byte; when it is an
//                                          object with a text `current_ver`, the config's version key follows
//                                          (add ?syncVersion=0 to leave the config alone)
//   POST   /__control/bump/<API_KEY>        {version?}: raise the section's version in the config and in the
//                                          payload's `current_ver` together (only that member's text changes)
//   PUT    /__control/alert                 body: the alert feed's text, served byte for byte
//   POST   /__control/fault                 {path, kind, ms?, times?, body?}; kind: status500 | reset | hang |
//                                          badJson | wrongShape | delay; path may be a build key (API_SHOP);
//                                          times: how many requests it hits (default: all until cleared)
//   DELETE /__control/fault[?path=P]        clear faults (of one path)
//   POST   /__control/hold                  {paths}: park requests to these paths until released
//   POST   /__control/release               {path?, waitMs?, keepHolding?}: answer the parked requests of a path
//                                          (all paths when absent) in arrival order; waitMs waits for one to
//                                          arrive first; the hold ends unless keepHolding
//   GET    /__control/held                  {holding, held: {path: count}}
//   GET    /__control/log                   {entries: [{seq, time, base, method, url, path, headers, rawHeaders}]}
//   DELETE /__control/log                   clear the log
//   POST   /__control/reset                 defaults back; faults, holds and log cleared; hung requests ended
//
// The push relay lives under /push/… on the content base (pushRelay.mjs); it keeps out of the log above.
// More routes go in through `addRoute`, on either base.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultBuildConfig, SECTION_PATH_KEYS } from '../buildConfig.mjs';
import { fixtureText } from './fixtures.mjs';
import { HttpError, readBody as readBodyUpTo, readJsonBody } from './http.mjs';
import { pictureSvg } from './pictures.mjs';
import { installPushRelay } from './pushRelay.mjs';

const DEFAULT_SEED_DIR = fileURLToPath(new URL('../../src/db/seed/', import.meta.url));

/** Per section: its seed file name and the config key that carries its version. */
export const SECTIONS = {
  API_TRIPPLANNER: { seed: 'tripPlanner', versionKey: 'trip_planner_ver' },
  API_PROMOTION: { seed: 'promotion', versionKey: 'promotion_ver' },
  API_FACILITY: { seed: 'facility', versionKey: 'facility_ver' },
  API_SHOP: { seed: 'shop', versionKey: 'shop_ver' },
  API_ATTRACTION: { seed: 'attraction', versionKey: 'attraction_ver' },
  API_TICKET: { seed: 'ticket', versionKey: 'ticket_ver' },
  API_STEPS: { seed: 'steps', versionKey: 'steps_ver' },
  API_ACCESSIBLE: { seed: 'accessible', versionKey: 'accessible_ver' },
  API_CONNECTION: { seed: 'connection', versionKey: 'connection_ver' },
  API_ENTRANCE_EXIT: { seed: 'entranceExit', versionKey: 'entrance_exit_ver' },
  API_TRAIN_SCHEDULE: { seed: 'trainSchedule', versionKey: 'timetable_ver' },
  API_TRAIN_NOTICE: { seed: 'trainNotice', versionKey: 'zvr_notice_ver' },
  API_FAIR_REMARKS: { seed: 'fairRemarks', versionKey: 'fair_remarks_ver' },
  API_CONTACT_US: { seed: 'contactUs', versionKey: 'contact_us_ver' },
};

// The config document's keys in the order the app's record lists them.
const VERSION_KEY_ORDER = [
  'API_TRIPPLANNER',
  'API_TRAIN_SCHEDULE',
  'API_TRAIN_NOTICE',
  'API_FAIR_REMARKS',
  'API_PROMOTION',
  'API_CONTACT_US',
  'API_SHOP',
  'API_FACILITY',
  'API_ATTRACTION',
  'API_TICKET',
  'API_STEPS',
  'API_ACCESSIBLE',
  'API_CONNECTION',
  'API_ENTRANCE_EXIT',
];

const REQUEST_HEADERS = [
  'Cache-Control',
  'X-Frame-Options',
  'X-XSS-Protection',
  'X-Content-Type-Options',
  'Content-Security-Policy',
  'Strict-Transport-Security',
];

const FAULT_KINDS = ['status500', 'reset', 'hang', 'badJson', 'wrongShape', 'delay'];

const CONTROL_PREFIX = '/__control/';
const MAX_LOG = 5000;
const MAX_BODY = 64 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

/** A build number of 100 passes: at or above the maximum. */
function defaultForceUpdate() {
  return {
    ios_min_ver: '90',
    ios_max_ver: '100',
    android_min_ver: '90',
    android_max_ver: '100',
    ios_app_store: 'https://apps.example.com/ios/zephra',
    android_play_store: 'https://apps.example.com/android/zephra',
    soft_update_msg_en: 'A new version of the app is available.',
    soft_update_msg_tc: '應用程式有新版本。',
    soft_update_msg_sc: '应用程序有新版本。',
    force_update_msg_en: 'Please update the app to continue.',
    force_update_msg_tc: '請更新應用程式以繼續使用。',
    force_update_msg_sc: '请更新应用程序以继续使用。',
  };
}

function parseObject(text) {
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the section seeds as text; a missing or unreadable seed falls back to its fixture. */
function loadSectionDefaults(seedDir = DEFAULT_SEED_DIR) {
  const texts = {};
  const sources = {};
  for (const key of SECTION_PATH_KEYS) {
    let text;
    try {
      text = readFileSync(join(seedDir, `${SECTIONS[key].seed}.json`), 'utf8');
    } catch {}
    // A seed that is being rewritten may be half there: only a whole JSON object counts.
    if (text !== undefined && parseObject(text)) {
      texts[key] = text;
      sources[key] = 'seed';
    } else {
      texts[key] = fixtureText(key);
      sources[key] = 'fixture';
    }
  }
  return { texts, sources };
}

function currentVerOf(text) {
  const value = parseObject(text)?.current_ver;
  return typeof value === 'string' ? value : undefined;
}

function defaultConfig(sectionTexts) {
  const config = { force_update: defaultForceUpdate() };
  for (const key of VERSION_KEY_ORDER) {
    const version = currentVerOf(sectionTexts[key]);
    if (version !== undefined) config[SECTIONS[key].versionKey] = version;
  }
  config.buy_ticket_url = 'https://tickets.example.com/';
  config.pellago_appicon = '/res/media/app/pellago_appicon.png';
  return config;
}

// --- Editing one top-level member of a JSON text without touching the rest of it ---

function skipWs(text, i) {
  while (i < text.length && ' \t\r\n'.includes(text[i])) i++;
  return i;
}

function stringEnd(text, i) {
  for (let j = i + 1; j < text.length; j++) {
    if (text[j] === '\\') j++;
    else if (text[j] === '"') return j + 1;
  }
  throw new Error('unterminated string');
}

function valueEnd(text, i) {
  const ch = text[i];
  if (ch === '"') return stringEnd(text, i);
  if (ch === '{' || ch === '[') {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const c = text[j];
      if (c === '"') j = stringEnd(text, j) - 1;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    throw new Error('unterminated value');
  }
  let j = i;
  while (j < text.length && !',}] \t\r\n'.includes(text[j])) j++;
  return j;
}

/** Sets a top-level text member of a valid JSON object text; the last duplicate wins, as in JSON.parse. */
export function setTopLevelString(text, name, value) {
  const encoded = JSON.stringify(value);
  const open = skipWs(text, 0);
  let i = open + 1;
  let found;
  for (;;) {
    i = skipWs(text, i);
    if (text[i] === '}' || i >= text.length) break;
    if (text[i] === ',') {
      i++;
      continue;
    }
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd));
    const start = skipWs(text, skipWs(text, keyEnd) + 1);
    const end = valueEnd(text, start);
    if (key === name) found = { start, end };
    i = end;
  }
  if (found) return text.slice(0, found.start) + encoded + text.slice(found.end);
  const empty = text[skipWs(text, open + 1)] === '}';
  return `${text.slice(0, open + 1)}"${name}":${encoded}${empty ? '' : ','}${text.slice(open + 1)}`;
}

/** The next version text: a trailing number goes up by one, anything else gets ".1". */
export function nextVersion(version) {
  if (typeof version !== 'string' || version === '') return '1';
  const match = /^(.*?)(\d+)$/.exec(version);
  if (!match) return `${version}.1`;
  const [, head, digits] = match;
  return head + (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
}

// --- HTTP plumbing ---

function send(res, status, body, type = JSON_TYPE) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  res.end(body);
}

const sendJson = (res, status, value) => send(res, status, JSON.stringify(value));

const readBody = (req) => readBodyUpTo(req, MAX_BODY);
const readJson = (req) => readJsonBody(req, MAX_BODY);

function setCors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type');
}

function answerPreflight(res) {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': [...REQUEST_HEADERS, 'Content-Type'].join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

function matchRoute(route, path) {
  if (route.path !== undefined) return route.path === path ? [] : null;
  if (route.prefix !== undefined) return path.startsWith(route.prefix) ? [path.slice(route.prefix.length)] : null;
  const match = route.pattern.exec(path);
  return match ? match.slice(1) : null;
}

/** The path part of the relay's address; "/push" when the address is not a URL. */
function relayPrefix(relayUrl) {
  try {
    const path = new URL(relayUrl).pathname.replace(/\/+$/, '');
    return path === '' ? '/push' : path;
  } catch {
    return '/push';
  }
}

const methodAllowed = (route, method) =>
  route.method === '*' || route.method === method || (route.method === 'GET' && method === 'HEAD');

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/**
 * Starts both servers. `buildConfig` gives the paths (defaults from tools/buildConfig.mjs); `seedDir` is where
 * the section seeds are read from.
 */
export async function startContentServer({
  contentPort = 0,
  alertPort = 0,
  host = '127.0.0.1',
  buildConfig,
  seedDir = DEFAULT_SEED_DIR,
} = {}) {
  const paths = { ...defaultBuildConfig(), ...buildConfig };
  const defaults = loadSectionDefaults(seedDir);
  const sectionByPath = new Map(SECTION_PATH_KEYS.map((key) => [paths[key], key]));

  let state;
  const timers = new Set();
  const hung = new Set();
  const releaseWaiters = new Set();
  let seq = 0;

  function freshState() {
    return {
      config: defaultConfig(defaults.texts),
      sections: { ...defaults.texts },
      alertText: '{ "messages": [] }\n',
      faults: [],
      holding: new Set(),
      held: [],
      log: [],
    };
  }
  state = freshState();

  /** A path, or the build key (API_SHOP, API_CONFIG, API_VORN_ALERT…) naming one. */
  function resolvePath(value) {
    if (typeof value !== 'string' || value === '') throw new HttpError(400, 'path missing');
    if (value.startsWith('/')) return value;
    if (typeof paths[value] === 'string' && paths[value].startsWith('/')) return paths[value];
    throw new HttpError(400, `unknown path ${value}`);
  }

  function sectionKey(key) {
    if (!SECTION_PATH_KEYS.includes(key)) throw new HttpError(404, `unknown section ${key}`);
    return key;
  }

  function endHung() {
    for (const res of hung) res.socket?.destroy();
    hung.clear();
  }

  const controller = {
    paths,
    sources: defaults.sources,
    state: () => ({
      paths: Object.fromEntries(['API_CONFIG', ...SECTION_PATH_KEYS, 'API_VORN_ALERT'].map((key) => [key, paths[key]])),
      sources: defaults.sources,
      versions: Object.fromEntries(
        SECTION_PATH_KEYS.map((key) => [
          key,
          { config: state.config[SECTIONS[key].versionKey], payload: currentVerOf(state.sections[key]) },
        ]),
      ),
      faults: state.faults,
      ...controller.held(),
    }),
    getConfig: () => state.config,
    mergeConfig(fields) {
      if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
        throw new HttpError(400, 'config fields must be an object');
      }
      for (const [name, value] of Object.entries(fields)) {
        if (value === null) delete state.config[name];
        else state.config[name] = value;
      }
      return state.config;
    },
    replaceConfig(doc) {
      if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
        throw new HttpError(400, 'config must be an object');
      }
      state.config = doc;
      return state.config;
    },
    setSection(key, text, { syncVersion = true } = {}) {
      sectionKey(key);
      state.sections[key] = text;
      const version = currentVerOf(text);
      if (syncVersion && version !== undefined) state.config[SECTIONS[key].versionKey] = version;
      return { key, version };
    },
    bump(key, version) {
      sectionKey(key);
      const text = state.sections[key];
      if (!parseObject(text)) throw new HttpError(409, `${key} payload is not a JSON object`);
      const next = version ?? nextVersion(currentVerOf(text) ?? state.config[SECTIONS[key].versionKey]);
      if (typeof next !== 'string') throw new HttpError(400, 'version must be a text');
      state.sections[key] = setTopLevelString(text, 'current_ver', next);
      state.config[SECTIONS[key].versionKey] = next;
      return { key, version: next };
    },
    setAlert(text) {
      state.alertText = text;
    },
    addFault({ path, kind, ms, times, body } = {}) {
      if (!FAULT_KINDS.includes(kind)) throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        throw new HttpError(400, 'times must be a positive integer');
      }
      const fault = { path: resolvePath(path), kind, ms: ms ?? 1000, times: times ?? null, body };
      state.faults.push(fault);
      return fault;
    },
    clearFaults(path) {
      const target = path === undefined ? undefined : resolvePath(path);
      state.faults = target === undefined ? [] : state.faults.filter((f) => f.path !== target);
    },
    hold(list) {
      if (!Array.isArray(list)) throw new HttpError(400, 'paths must be a list');
      for (const p of list) state.holding.add(resolvePath(p));
      return [...state.holding];
    },
    held() {
      const held = {};
      for (const h of state.held) held[h.path] = (held[h.path] ?? 0) + 1;
      return { holding: [...state.holding], held };
    },
    async release({ path, waitMs = 0, keepHolding = false } = {}) {
      const target = path === undefined ? undefined : resolvePath(path);
      const matches = (h) => target === undefined || h.path === target;
      if (waitMs > 0 && !state.held.some(matches)) {
        await new Promise((resolve) => {
          const waiter = { matches, resolve };
          const timer = setTimeout(() => {
            timers.delete(timer);
            releaseWaiters.delete(waiter);
            resolve();
          }, waitMs);
          timers.add(timer);
          waiter.resolve = () => {
            clearTimeout(timer);
            timers.delete(timer);
            resolve();
          };
          releaseWaiters.add(waiter);
        });
      }
      if (!keepHolding) {
        if (target === undefined) state.holding.clear();
        else state.holding.delete(target);
      }
      const released = state.held.filter(matches);
      state.held = state.held.filter((h) => !matches(h));
      for (const h of released) h.proceed();
      return { released: released.length };
    },
    getLog: () => state.log,
    clearLog() {
      state.log = [];
    },
    reset() {
      const parked = state.held;
      state = freshState();
      for (const h of parked) h.proceed();
      endHung();
    },
  };

  // --- Route tables: the first route whose path and method match answers ---

  const routes = { content: [], alert: [] };

  /** Adds a route: {method: 'GET'|'POST'|…|'*', path | prefix | pattern, raw?, handler(ctx)}. */
  function addRoute(base, route) {
    const bases = base === 'both' ? ['content', 'alert'] : [base];
    for (const b of bases) {
      if (!routes[b]) throw new Error(`unknown base ${b}`);
      routes[b].push(route);
    }
  }

  addRoute('content', {
    method: 'GET',
    path: paths.API_CONFIG,
    handler: ({ res }) => sendJson(res, 200, state.config),
  });
  for (const key of SECTION_PATH_KEYS) {
    addRoute('content', { method: 'GET', path: paths[key], handler: ({ res }) => send(res, 200, state.sections[key]) });
  }
  addRoute('content', {
    method: 'GET',
    prefix: '/res/media/',
    handler: ({ res, path }) => send(res, 200, pictureSvg(path), 'image/svg+xml'),
  });
  addRoute('alert', {
    method: 'GET',
    path: paths.API_VORN_ALERT,
    handler: ({ res }) => send(res, 200, state.alertText),
  });

  const control = (method, pattern, handler) =>
    addRoute('content', {
      method,
      raw: true,
      ...(typeof pattern === 'string' ? { path: CONTROL_PREFIX + pattern } : { pattern }),
      handler: async (ctx) => sendJson(ctx.res, 200, (await handler(ctx)) ?? { ok: true }),
    });
  control('GET', 'state', () => controller.state());
  control('GET', 'config', () => controller.getConfig());
  control('POST', 'config', async ({ req }) => controller.mergeConfig(await readJson(req)));
  control('PUT', 'config', async ({ req }) => controller.replaceConfig(await readJson(req)));
  control('PUT', /^\/__control\/section\/([A-Z_]+)$/, async ({ req, url, params }) =>
    controller.setSection(params[0], await readBody(req), { syncVersion: url.searchParams.get('syncVersion') !== '0' }),
  );
  control('POST', /^\/__control\/bump\/([A-Z_]+)$/, async ({ req, params }) =>
    controller.bump(params[0], (await readJson(req)).version),
  );
  control('PUT', 'alert', async ({ req }) => controller.setAlert(await readBody(req)));
  control('POST', 'fault', async ({ req }) => controller.addFault(await readJson(req)));
  control('DELETE', 'fault', ({ url }) => controller.clearFaults(url.searchParams.get('path') ?? undefined));
  control('POST', 'hold', async ({ req }) => ({ holding: controller.hold((await readJson(req)).paths) }));
  control('POST', 'release', async ({ req }) => controller.release(await readJson(req)));
  control('GET', 'held', () => controller.held());
  control('GET', 'log', () => ({ entries: controller.getLog() }));
  control('DELETE', 'log', () => controller.clearLog());
  control('POST', 'reset', () => controller.reset());

  // The push relay of the browser host, under the path of the build's PUSH_RELAY_URL (see pushRelay.mjs).
  const pushRelay = installPushRelay({ addRoute, prefix: relayPrefix(paths.PUSH_RELAY_URL) });

  // --- Faults ---

  function wrongShapeBody(path) {
    if (path === paths.API_CONFIG) return '{"wrong":"shape","force_update":null}';
    if (path === paths.API_VORN_ALERT) return '{"messages":"wrong shape"}';
    const key = sectionByPath.get(path);
    if (key) {
      const version = state.config[SECTIONS[key].versionKey];
      return JSON.stringify({ section: 'wrong shape', current_ver: version ?? 'wrong-shape' });
    }
    return '{"wrong":"shape"}';
  }

  function takeFault(path) {
    const index = state.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = state.faults[index];
    if (fault.times !== null && --fault.times === 0) state.faults.splice(index, 1);
    return fault;
  }

  function applyFault(fault, req, res, serve) {
    switch (fault.kind) {
      case 'status500':
        return send(res, 500, '{"error":"injected fault"}');
      case 'reset':
        return typeof req.socket.resetAndDestroy === 'function' ? req.socket.resetAndDestroy() : req.socket.destroy();
      case 'hang':
        hung.add(res);
        res.on('close', () => hung.delete(res));
        return;
      case 'badJson':
        return send(res, 200, '{"current_ver": "broken", "data": [');
      case 'wrongShape':
        return send(res, 200, typeof fault.body === 'string' ? fault.body : wrongShapeBody(fault.path));
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          serve();
        }, fault.ms);
        timers.add(timer);
        return;
      }
    }
  }

  // --- The request pipeline: preflight, log, hold, fault, route ---

  function handler(base) {
    return async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      setCors(res);
      let route;
      let params = null;
      let pathKnown = false;
      for (const r of routes[base]) {
        const m = matchRoute(r, path);
        if (m === null) continue;
        pathKnown = true;
        if (methodAllowed(r, req.method)) {
          route = r;
          params = m;
          break;
        }
      }
      const raw = route?.raw || path.startsWith(CONTROL_PREFIX);
      if (!raw) {
        state.log.push({
          seq: ++seq,
          time: new Date().toISOString(),
          base,
          method: req.method,
          url: req.url,
          path,
          headers: { ...req.headers },
          rawHeaders: [...req.rawHeaders],
        });
        if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);
      }
      if (req.method === 'OPTIONS') return answerPreflight(res);

      const serve = async () => {
        if (!route)
          return sendJson(res, pathKnown ? 405 : 404, { error: pathKnown ? 'method not allowed' : 'not found' });
        try {
          await route.handler({ req, res, url, path, params, base, controller });
        } catch (error) {
          const status = error instanceof HttpError ? error.status : 500;
          sendJson(res, status, { error: String(error?.message ?? error) });
        }
      };
      if (raw) return serve();

      const proceed = () => {
        const fault = takeFault(path);
        if (fault) applyFault(fault, req, res, serve);
        else serve();
      };
      if (state.holding.has(path)) {
        const parked = { path, proceed };
        state.held.push(parked);
        res.on('close', () => {
          state.held = state.held.filter((h) => h !== parked);
        });
        for (const waiter of releaseWaiters) {
          if (waiter.matches(parked)) {
            releaseWaiters.delete(waiter);
            waiter.resolve();
          }
        }
        return;
      }
      proceed();
    };
  }

  const sockets = new Set();
  const servers = [];
  function makeServer(base) {
    const server = http.createServer(handler(base));
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    servers.push(server);
    return server;
  }

  const contentServer = makeServer('content');
  const alertServer = makeServer('alert');
  let closed;
  async function close() {
    if (closed) return closed;
    closed = (async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      pushRelay.close();
      for (const waiter of releaseWaiters) waiter.resolve();
      releaseWaiters.clear();
      const done = servers.map(
        (server) => new Promise((resolve) => (server.listening ? server.close(() => resolve()) : resolve())),
      );
      for (const server of servers) server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
      await Promise.all(done);
    })();
    return closed;
  }

  let boundContent;
  let boundAlert;
  try {
    boundContent = await listen(contentServer, contentPort, host);
    boundAlert = await listen(alertServer, alertPort, host);
  } catch (error) {
    await close();
    throw error;
  }
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return {
    contentUrl: `http://${hostInUrl}:${boundContent}`,
    alertUrl: `http://${hostInUrl}:${boundAlert}`,
    contentPort: boundContent,
    alertPort: boundAlert,
    paths,
    sources: defaults.sources,
    controller,
    pushRelay,
    addRoute,
    close,
  };
}
