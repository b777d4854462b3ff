// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reserveServerPorts } from '../../e2e/ports.mjs';
import { pushRelayClient } from './pushRelay.mjs';
import { startContentServer } from './server.mjs';

/**
 * Shared by all tests here and set in beforeAll; the helpers read them only when called.
 */
let server;
let relay;
/**
 * Returns the raw response, so a test can check a refusal's status; the relay client throws on
 * such answers instead.
 */
const post = (path, body) =>
  fetch(`${server.contentUrl}/push/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Passing tags makes one registration, which counts in the device's `registrations`; without tags
 * the device holds a token only.
 */
async function newDevice(tags) {
  const { token } = await (await post('token', {})).json();
  if (tags) expect((await post('register', { token, tags })).status).toBe(200);
  return token;
}

/** Opens a device's stream and collects its message events. */
async function openStream(token) {
  // Resolves once the headers are in. The relay adds the stream to the device in the same step
  // that writes them, so a later send finds the device connected.
  const res = await post('stream', { token });
  const messages = [];
  const waiters = [];
  let buffer = '';
  // Not awaited: the loop reads for as long as the stream lives, while the caller already has the
  // object below.
  (async () => {
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // A chunk may end inside a character or an event; the decoder keeps the split bytes and
        // the buffer keeps the unfinished text.
        buffer += decoder.decode(value, { stream: true });
        // A blank line ends an event, and one chunk can hold several, hence the loop.
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((l) => l.startsWith('data: '));
          // The relay's ": connected" and ": ping" comments come as blocks too, and are skipped
          // here.
          if (block.includes('event: message') && data) {
            messages.push(JSON.parse(data.slice(6)));
            // The list is emptied before the waiters wake, since each one checks its count again
            // and queues itself anew if still short.
            for (const w of waiters.splice(0)) w();
          }
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {}
  })();
  return {
    status: res.status,
    messages,
    // `count` is a position from 1 among everything collected, not a number of further messages.
    async next(count = messages.length + 1) {
      while (messages.length < count) await new Promise((resolve) => waiters.push(resolve));
      return messages[count - 1];
    },
    close: () => res.body?.cancel().catch(() => {}),
  };
}

beforeAll(async () => {
  server = await startContentServer(await reserveServerPorts());
  relay = pushRelayClient(`${server.contentUrl}/push`);
});
// Devices outlive a test on the shared server; without this, their tags would match the next
// test's sends and add to its device list.
afterEach(() => relay.reset());
afterAll(() => server.close());

describe('push relay', () => {
  it('sends to the devices whose tags match, to a connected one at once, and keeps it out of the request log', async () => {
    const alerts = await newDevice(['ReceiveAlert', 'Lang_EN']);
    const quiet = await newDevice(['Lang_EN']);
    const chinese = await newDevice(['ReceiveAlert', 'Lang_TC']);
    const stream = await openStream(alerts);

    const sent = await relay.send({ tags: ['ReceiveAlert'], body: 'Delays', link: 'https://example.com/a' });
    // `alerts` and `chinese` hold the tag, but only `alerts` has a stream open, so the other copy
    // is queued.
    expect(sent).toMatchObject({ matched: 2, delivered: 1, queued: 1 });
    expect(await stream.next()).toEqual({
      id: sent.id,
      notification: { body: 'Delays' },
      data: { deep_link: 'https://example.com/a' },
    });
    // "&&" needs both tags on one device, which only `chinese` has.
    expect(await relay.send({ tags: ['ReceiveAlert&&Lang_TC'], body: 'x' })).toMatchObject({ matched: 1 });
    // Separate entries are alternatives: nobody holds Lang_SC, while `alerts` and `quiet` hold
    // Lang_EN.
    expect(await relay.send({ tags: ['Lang_SC', 'Lang_EN'], body: 'y' })).toMatchObject({ matched: 2 });
    expect(quiet).not.toBe(chinese);
    // Every call so far went through the relay's route, which is `raw` and so skips the log.
    expect(server.controller.getLog()).toEqual([]);
    stream.close();
  });

  it('replaces the tags held for a token, and a message waits for a device that is away', async () => {
    const token = await newDevice(['ReceiveAlert', 'Lang_EN']);
    // A second registration replaces the list instead of adding to it, so the ReceiveAlert send
    // below matches nobody.
    await post('register', { token, tags: ['Lang_EN'] });
    expect(await relay.send({ tags: ['ReceiveAlert'], body: 'gone' })).toMatchObject({ matched: 0 });
    expect(await relay.send({ tags: ['Lang_EN'], body: 'waits' })).toMatchObject({ matched: 1, queued: 1 });

    // Opening the stream flushes the queue, so the message arrives without another send.
    const stream = await openStream(token);
    expect((await stream.next()).notification.body).toBe('waits');
    const state = await relay.state();
    // Two registrations: one by newDevice, one by the post above.
    expect(state.devices).toEqual([expect.objectContaining({ tags: ['Lang_EN'], connected: true, registrations: 2 })]);
    expect(state.registrations.map((r) => r.tags)).toEqual([['ReceiveAlert', 'Lang_EN'], ['Lang_EN']]);
    // The state names devices by public id; the token must not show up in any field.
    expect(JSON.stringify(state)).not.toContain(token);
    stream.close();
  });

  it('refuses unknown tokens and malformed input, and drops data keys that could reach a prototype', async () => {
    expect((await post('stream', { token: 'nobody' })).status).toBe(404);
    expect((await post('register', { token: 'nobody', tags: [] })).status).toBe(404);
    const token = await newDevice(['Lang_EN']);
    // In turn: not a list, not a text, an empty tag, and a tag holding the "&&" reserved for
    // expressions.
    for (const tags of ['Lang_EN', [1], [''], ['a&&b']]) {
      expect((await post('register', { token, tags })).status).toBe(400);
    }
    // The three sends lack a body, name no tag, and carry a data value that is not a text.
    expect((await post('send', { tags: ['Lang_EN'] })).status).toBe(400);
    expect((await post('send', { tags: [], body: 'x' })).status).toBe(400);
    expect((await post('send', { tags: ['Lang_EN'], body: 'x', data: { n: 1 } })).status).toBe(400);

    const stream = await openStream(token);
    // The body is written as raw text because `__proto__` in an object literal sets the prototype
    // rather than a key, so JSON.stringify would leave it out. JSON.parse on the server does
    // create it as an own key.
    await fetch(`${server.contentUrl}/push/send`, {
      method: 'POST',
      body: '{"tags":["Lang_EN"],"body":"x","data":{"__proto__":"p","constructor":"c","ok":"1"}}',
    });
    const message = await stream.next();
    expect(Object.keys(message.data)).toEqual(['ok']);
    stream.close();
  });
});
