/*
 * Checks when the worker is asked for, at what address, and what follows a refusal or a browser
 * without workers. Tests hand keepAppForOffline a fake window, whose load listeners run only when
 * load() is called, and a host that records each url and answers as the test chooses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAppForOffline } from './index';

function fakeWindow(readyState: DocumentReadyState) {
  const listeners: Array<() => void> = [];
  return {
    win: {
      document: { readyState },
      addEventListener: vi.fn((_type: string, listener: () => void) => listeners.push(listener)),
    },
    load: () => {
      // Ignores the `once` option, so a second load() would register the worker again.
      for (const l of listeners) l();
    },
  };
}

// Plain functions rather than spies: a spy handles the promise it records, which would hide an unhandled refusal.
function recordingHost(answer: () => Promise<unknown>) {
  const urls: string[] = [];
  return {
    urls,
    host: {
      register(url: string) {
        urls.push(url);
        return answer();
      },
    },
  };
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

afterEach(() => {
  // Removing a listener that was never added does nothing, so this can run after every test.
  process.off('unhandledRejection', onUnhandled);
  unhandled.length = 0;
});

/** Resolves once the promises settled so far have been reported, if nobody handled them. */
function afterRejectionsReported() {
  // Node reports unhandled rejections once the microtasks are done and before immediates run;
  // awaiting a resolved promise would look too early.
  return new Promise((resolve) => setImmediate(resolve));
}

describe('keeping the app for offline starts', () => {
  it('registers the worker only once the page has loaded', () => {
    const { host, urls } = recordingHost(() => Promise.resolve());
    const { win, load } = fakeWindow('interactive');
    keepAppForOffline(host, win as never);
    expect(urls).toEqual([]);
    load();
    expect(urls).toHaveLength(1);
  });

  it.each(['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/trip/planner', 'https://app.example.com/info/news/12'])(
    'on a page at %s asks for the worker at the root of the site, whose scope is the whole app',
    (page) => {
      const { host, urls } = recordingHost(() => Promise.resolve());
      keepAppForOffline(host, fakeWindow('complete').win as never);
      // On /trip/planner a relative sw.js would resolve to /trip/sw.js, whose default scope is
      // /trip/ only.
      expect(new URL(urls[0] ?? '', page).href).toBe(new URL('/sw.js', page).href);
    },
  );

  it('a refused registration leaves the app running, with nothing unhandled', async () => {
    process.on('unhandledRejection', onUnhandled);
    const { host, urls } = recordingHost(() => Promise.reject(new Error('insecure origin')));
    expect(() => keepAppForOffline(host, fakeWindow('complete').win as never)).not.toThrow();
    expect(urls).toHaveLength(1);
    await afterRejectionsReported();
    expect(unhandled).toEqual([]);
  });

  it('does nothing where the browser has no workers', () => {
    const { win } = fakeWindow('complete');
    // An explicit undefined takes the parameter's default, so the host is looked up on navigator,
    // which must offer no serviceWorker here.
    expect(() => keepAppForOffline(undefined, win as never)).not.toThrow();
    expect(win.addEventListener).not.toHaveBeenCalled();
  });
});
