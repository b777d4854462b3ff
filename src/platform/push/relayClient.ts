import { toPushMessage } from './message';
import type { HubRegistrationOutcome, PushMessage, Unsubscribe } from './types';

/** What the relay client needs from the browser, so tests can run it without one. */
export interface RelayEnvironment {
  fetch: typeof fetch;
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;
const REQUEST_TIMEOUT_MS = 15_000;

/** The stored token could not be read, twice: push stays off for this run, so no second token is registered. */
class TokenUnreadable extends Error {}

class RelayRefused extends Error {
  constructor(readonly status: number) {
    super(`relay answered ${status}`);
  }
}

/**
 * The device's side of the push relay: a token issued by the relay and kept in storage, and one long-lived
 * stream (server-sent events over a POST, so the token travels in the body and never in a URL) that delivers the
 * messages. A dropped stream is opened again with growing pauses; a relay that no longer knows the token gets a
 * new one, which is reported as a token refresh.
 */
export class RelayClient {
  private tokenPromise: Promise<string> | undefined;
  private token: string | undefined;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private started = false;
  private streaming = false;
  private retryMs: number;
  private retryTimer: unknown;
  private abort: AbortController | undefined;

  private readonly retryFirstMs: number;

  constructor(
    private readonly baseUrl: string,
    private readonly env: RelayEnvironment,
    { retryFirstMs = RETRY_FIRST_MS }: { retryFirstMs?: number } = {},
  ) {
    this.retryFirstMs = retryFirstMs;
    this.retryMs = retryFirstMs;
  }

  /**
   * The stored token, or a new one from the relay when none is stored; the stream starts with the first token. A
   * stored token that cannot be read (twice) rejects this and every later call of the run: a new token would leave
   * the stored one registered beside it.
   */
  getToken(): Promise<string> {
    if (!this.tokenPromise) {
      const loading = this.loadToken().then(
        (token) => {
          this.token = token;
          this.start();
          return token;
        },
        (error: unknown) => {
          // A later call tries again (the network may be back), unless storage failed.
          if (!(error instanceof TokenUnreadable)) this.tokenPromise = undefined;
          throw error;
        },
      );
      this.tokenPromise = loading;
    }
    return this.tokenPromise;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Replaces the tags the relay holds for the token. */
  async register(token: string, tags: readonly string[]): Promise<HubRegistrationOutcome> {
    try {
      const res = await this.post('register', { token, tags: [...tags] });
      if (!res.ok) return { ok: false, error: `relay answered ${res.status}` };
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  /** Opens the stream now if it is waiting to retry (the network came back). */
  reconnectNow(): void {
    if (!this.started || this.streaming) return;
    this.env.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryMs = this.retryFirstMs;
    void this.connect();
  }

  /** Ends the stream for good (tests and page teardown). */
  stop(): void {
    this.started = false;
    this.env.clearTimeout(this.retryTimer);
    this.abort?.abort();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void this.connect();
  }

  private async loadToken(): Promise<string> {
    let stored: string | null;
    try {
      stored = await this.env.readToken();
    } catch {
      try {
        stored = await this.env.readToken();
      } catch (error) {
        throw new TokenUnreadable('the stored push token could not be read', { cause: error });
      }
    }
    if (stored) return stored;
    return this.issueToken();
  }

  private async issueToken(): Promise<string> {
    if (this.baseUrl === '') throw new Error('no push relay configured');
    const res = await this.post('token', {});
    if (!res.ok) throw new RelayRefused(res.status);
    const body: unknown = await res.json();
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('relay gave no token');
    await this.env.writeToken(token).catch(() => {});
    return token;
  }

  private post(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
    const controller = signal ? undefined : new AbortController();
    const timer = controller ? this.env.setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : undefined;
    return this.env
      .fetch(`${this.baseUrl}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: signal ?? controller?.signal,
        cache: 'no-store',
      })
      .finally(() => {
        if (timer !== undefined) this.env.clearTimeout(timer);
      });
  }

  private async connect(): Promise<void> {
    if (!this.started || this.streaming || this.token === undefined) return;
    this.streaming = true;
    const abort = new AbortController();
    this.abort = abort;
    try {
      const res = await this.post('stream', { token: this.token }, abort.signal);
      if (res.status === 404 || res.status === 410) {
        await this.replaceToken();
        this.retryMs = this.retryFirstMs;
      } else if (!res.ok || !res.body) {
        throw new RelayRefused(res.status);
      } else {
        this.retryMs = this.retryFirstMs;
        await this.read(res.body);
      }
    } catch {
      // Dropped or refused: try again below.
    } finally {
      this.streaming = false;
      if (this.abort === abort) this.abort = undefined;
    }
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (!this.started || this.retryTimer !== undefined) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(Math.max(this.retryMs * 2, 1), RETRY_MAX_MS);
    this.retryTimer = this.env.setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect();
    }, wait);
  }

  private async replaceToken(): Promise<void> {
    const token = await this.issueToken();
    this.token = token;
    this.tokenPromise = Promise.resolve(token);
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const parser = new EventStreamParser((event, data) => {
      if (event !== 'message') return;
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        return;
      }
      const message = toPushMessage(value);
      if (!message) return;
      for (const listener of [...this.messageListeners]) {
        try {
          listener(message);
        } catch {
          // one listener's failure must not stop the stream
        }
      }
    });
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.push(decoder.decode(value, { stream: true }));
    }
  }
}

/** The text/event-stream format: `event:` and `data:` lines, a blank line ends an event, `:` lines are comments. */
export class EventStreamParser {
  private buffer = '';
  private event = '';
  private data: string[] = [];

  constructor(private readonly onEvent: (event: string, data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    for (;;) {
      const end = this.buffer.search(/\r\n|\r|\n/);
      if (end < 0) return;
      const line = this.buffer.slice(0, end);
      const breakLength = this.buffer.startsWith('\r\n', end) ? 2 : 1;
      // A lone \r at the end of a chunk may be the first half of \r\n: wait for more.
      if (breakLength === 1 && this.buffer[end] === '\r' && end === this.buffer.length - 1) return;
      this.buffer = this.buffer.slice(end + breakLength);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.onEvent(this.event || 'message', this.data.join('\n'));
      this.event = '';
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
  }
}
