/*
 * Runs HttpClient against a replaced fetch, so these cases need no network. Each case installs its
 * own answer with setFetchForTests and then calls getText or getJson; failures are compared by the
 * kind of the problem they reject with. The replacement is state of the whole module, so it and
 * the clock are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpProblem, setFetchForTests } from '.';

function answer(status: number, text: string) {
  return vi.fn(async () => ({ status, text: async () => text }));
}

/**
 * A promise that fulfils becomes undefined here and fails the instance check, so a call that
 * wrongly succeeds cannot pass.
 */
async function problemOf(promise: Promise<unknown>) {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpProblem);
  return (error as HttpProblem).kind;
}

describe('HttpClient', () => {
  afterEach(() => {
    setFetchForTests();
    vi.useRealTimers();
  });

  it('runs the interceptors just before sending, in order', async () => {
    const fetchMock = answer(200, '{"a":1}');
    setFetchForTests(fetchMock);
    const client = new HttpClient();
    client.interceptorsRequest.use((r) => ({ ...r, headers: { ...r.headers, A: '1' } }));
    // Reads the header the first interceptor set: B comes out as '12' only if the two run in order
    // and each result is awaited.
    client.interceptorsRequest.use(async (r) => ({ ...r, headers: { ...r.headers, B: r.headers.A + '2' } }));
    expect((await client.getJson('http://x/c')).body).toEqual({ a: 1 });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://x/c',
      expect.objectContaining({ method: 'GET', headers: { A: '1', B: '12' } }),
    );
  });

  it.each([
    ['a status outside 2xx', answer(500, '{}'), 'server'],
    ['a 304', answer(304, ''), 'server'],
    ['invalid JSON', answer(200, '{"a":'), 'bad-data'],
    [
      'a refused connection',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
      'cannot-connect',
    ],
  ])('fails on %s', async (_name, fetchMock, kind) => {
    setFetchForTests(fetchMock);
    expect(await problemOf(new HttpClient().getJson('http://x/c'))).toBe(kind);
  });

  it('takes a body up to the longest it keeps, and refuses a longer one as bad data', async () => {
    // The limit counts the raw text, quotes included: "abcd" is 6 characters and fits, "abcde" is
    // 7.
    setFetchForTests(answer(200, '"abcd"'));
    expect((await new HttpClient(1000, 6).getJson('http://x/c')).body).toBe('abcd');
    setFetchForTests(answer(200, '"abcde"'));
    expect(await problemOf(new HttpClient(1000, 6).getText('http://x/c'))).toBe('bad-data');
  });

  it('turns a stalled request into a timeout', async () => {
    vi.useFakeTimers();
    setFetchForTests(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the signal, so the case ends only if the client
          // aborts.
          init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = problemOf(new HttpClient(1000).getText('http://x/hang'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBe('timeout');
  });
});
