// The push relay of the browser host: a stand-in for a phone's push service and the notification hub together.
// It issues device tokens, holds each token's tags, and sends a message to every device whose tags match,
// over one long-lived stream per device (server-sent events). Messages for a device that is not connected wait
// for it (a few, like a push service's store-and-forward).
//
// Routes, under the relay's prefix (default /push; JSON bodies):
//   POST /token      {}                       → {token}
//   POST /stream     {token}                  → text/event-stream of `message` events; 404 for an unknown token
//   POST /register   {token, tags}            → {ok, tags}; replaces the tags held for the token
//   POST /send       {tags, body, title?, link?, data?} → {id, matched, delivered, queued}
//                    tags: a list of tag expressions, any of which may match; an expression is tags joined by
//                    "&&", all of which the device must hold ("ReceiveAlert&&Lang_EN")
//   GET  /state      devices (public ids, tags, connected), registrations in order, messages sent
//   POST /reset      forget every device and message
//
// Tokens are secrets: no answer but /token's ever contains one, and nothing here logs them.
import { randomBytes } from 'node:crypto';
import { HttpError, readJsonBody } from './http.mjs';

const MAX_BODY = 64 * 1024;
const MAX_QUEUED = 100;
const MAX_HISTORY = 1000;
const PING_MS = 15_000;
const MAX_TAGS = 60;
const MAX_TAG_LENGTH = 120;

function sendJson(res, status, value) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/** A JSON object body; an empty body reads as {}. */
async function readJson(req) {
  const value = await readJsonBody(req, MAX_BODY);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return value;
}

const isText = (value) => typeof value === 'string';

function checkTags(tags) {
  if (!Array.isArray(tags) || tags.length > MAX_TAGS)
    throw new HttpError(400, `tags must be a list of at most ${MAX_TAGS}`);
  for (const tag of tags) {
    if (!isText(tag) || tag === '' || tag.length > MAX_TAG_LENGTH || tag.includes('&&')) {
      throw new HttpError(400, 'each tag must be a non-empty text without "&&"');
    }
  }
  return [...tags];
}

/** Only own text values under safe keys travel in a message's data. */
function cleanData(data) {
  const out = {};
  if (data === undefined || data === null) return out;
  if (typeof data !== 'object' || Array.isArray(data)) throw new HttpError(400, 'data must be an object of texts');
  for (const [key, value] of Object.entries(data)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (!isText(value)) throw new HttpError(400, `data.${key} must be a text`);
    out[key] = value;
  }
  return out;
}

function parseExpressions(tags) {
  const list = isText(tags) ? [tags] : tags;
  if (!Array.isArray(list) || list.length === 0) throw new HttpError(400, 'tags must name at least one tag');
  return list.map((expression) => {
    if (!isText(expression)) throw new HttpError(400, 'a tag expression must be a text');
    const parts = expression
      .split('&&')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    if (parts.length === 0) throw new HttpError(400, `empty tag expression "${expression}"`);
    return parts;
  });
}

const matches = (device, expressions) => expressions.some((all) => all.every((tag) => device.tags.includes(tag)));

/**
 * Installs the relay's routes on a content server through its `addRoute`. Gives the relay itself, for tests that
 * run in the same process: {prefix, send, state, reset, close}.
 */
export function installPushRelay({ addRoute, base = 'content', prefix = '/push' }) {
  /** token → {id, tags, streams: Set<res>, queue: [], registrations} */
  const devices = new Map();
  let registrations = [];
  let messages = [];
  let seq = 0;
  let messageSeq = 0;
  const pings = new Set();

  const deviceByToken = (token) => {
    if (!isText(token) || token === '') throw new HttpError(400, 'token missing');
    const device = devices.get(token);
    if (!device) throw new HttpError(404, 'unknown token');
    return device;
  };

  const frame = (message) => `event: message\ndata: ${JSON.stringify(message)}\n\n`;

  function deliver(device, message) {
    if (device.streams.size === 0) {
      device.queue.push(message);
      if (device.queue.length > MAX_QUEUED) device.queue.shift();
      return false;
    }
    for (const res of device.streams) res.write(frame(message));
    return true;
  }

  const relay = {
    prefix,
    issueToken() {
      const token = randomBytes(24).toString('base64url');
      devices.set(token, {
        id: `device-${randomBytes(4).toString('hex')}`,
        tags: [],
        streams: new Set(),
        queue: [],
        registrations: 0,
      });
      return token;
    },
    register(token, tags) {
      const device = deviceByToken(token);
      device.tags = checkTags(tags);
      device.registrations++;
      registrations.push({ seq: ++seq, device: device.id, tags: [...device.tags] });
      if (registrations.length > MAX_HISTORY) registrations.shift();
      return { ok: true, tags: [...device.tags] };
    },
    /** {tags, body, title?, link?, data?} → {id, matched, delivered, queued} */
    send({ tags, body, title, link, data } = {}) {
      const expressions = parseExpressions(tags);
      if (!isText(body) || body === '') throw new HttpError(400, 'body must be a non-empty text');
      if (title !== undefined && !isText(title)) throw new HttpError(400, 'title must be a text');
      if (link !== undefined && !isText(link)) throw new HttpError(400, 'link must be a text');
      const payloadData = cleanData(data);
      if (link !== undefined) payloadData.deep_link = link;
      const message = {
        id: `m${++messageSeq}`,
        notification: title === undefined ? { body } : { title, body },
        data: payloadData,
      };
      let matched = 0;
      let delivered = 0;
      for (const device of devices.values()) {
        if (!matches(device, expressions)) continue;
        matched++;
        if (deliver(device, message)) delivered++;
      }
      messages.push({ id: message.id, tags: expressions.map((all) => all.join('&&')), body, link, matched, delivered });
      if (messages.length > MAX_HISTORY) messages.shift();
      return { id: message.id, matched, delivered, queued: matched - delivered };
    },
    state() {
      return {
        devices: [...devices.values()].map((d) => ({
          id: d.id,
          tags: [...d.tags],
          connected: d.streams.size > 0,
          registrations: d.registrations,
          queued: d.queue.length,
        })),
        registrations: registrations.map((r) => ({ ...r, tags: [...r.tags] })),
        messages: messages.map((m) => ({ ...m })),
      };
    },
    reset() {
      for (const device of devices.values()) for (const res of device.streams) res.end();
      devices.clear();
      registrations = [];
      messages = [];
    },
    close() {
      for (const timer of pings) clearInterval(timer);
      pings.clear();
      for (const device of devices.values()) for (const res of device.streams) res.destroy();
    },
  };

  function openStream(req, res, device) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A first line, so the device sees the stream as open at once.
    res.write(': connected\n\n');
    device.streams.add(res);
    const waiting = device.queue.splice(0);
    for (const message of waiting) res.write(frame(message));
    const ping = setInterval(() => res.write(': ping\n\n'), PING_MS);
    ping.unref?.();
    pings.add(ping);
    const end = () => {
      clearInterval(ping);
      pings.delete(ping);
      device.streams.delete(res);
    };
    req.on('close', end);
    res.on('close', end);
  }

  const handlers = {
    'POST /token': async ({ req }) => {
      await readJson(req);
      return { token: relay.issueToken() };
    },
    'POST /stream': async ({ req, res }) => {
      const body = await readJson(req);
      openStream(req, res, deviceByToken(body.token));
      return undefined;
    },
    'POST /register': async ({ req }) => {
      const body = await readJson(req);
      return relay.register(body.token, body.tags);
    },
    'POST /send': async ({ req }) => relay.send(await readJson(req)),
    'GET /state': async () => relay.state(),
    'POST /reset': async () => {
      relay.reset();
      return { ok: true };
    },
  };

  addRoute(base, {
    method: '*',
    prefix: `${prefix}/`,
    // Kept out of the content server's request log, faults and holds: the relay is not the content server.
    raw: true,
    handler: async (ctx) => {
      const { req, res, params } = ctx;
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      const handle = handlers[`${method} /${params[0]}`];
      if (!handle) return sendJson(res, 404, { error: 'not found' });
      try {
        const answer = await handle(ctx);
        if (answer !== undefined) sendJson(res, 200, answer);
      } catch (error) {
        sendJson(res, error instanceof HttpError ? error.status : 500, { error: String(error?.message ?? error) });
      }
    },
  });

  return relay;
}

/** An HTTP client of the relay for tests and the command line; `relayUrl` such as http://127.0.0.1:8787/push */
export function pushRelayClient(relayUrl) {
  const base = relayUrl.replace(/\/+$/, '');
  async function call(method, path, body) {
    const init = { method };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { 'Content-Type': 'application/json' };
    }
    const res = await fetch(`${base}/${path}`, init);
    const text = await res.text();
    const value = text === '' ? undefined : JSON.parse(text);
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${value?.error ?? text}`);
    return value;
  }
  return {
    /** {tags, body, title?, link?, data?} */
    send: (message) => call('POST', 'send', message),
    state: () => call('GET', 'state'),
    reset: () => call('POST', 'reset', {}),
  };
}
