import { describe, expect, it, vi } from 'vitest';
import { keepAppForOffline, OFFLINE_WORKER_URL } from './index';

function fakeWindow(readyState: DocumentReadyState) {
  const listeners: Array<() => void> = [];
  return {
    win: {
      document: { readyState },
      addEventListener: vi.fn((_type: string, listener: () => void) => listeners.push(listener)),
    },
    load: () => {
      for (const l of listeners) l();
    },
  };
}

describe('keeping the app for offline starts', () => {
  it('registers the worker only once the page has loaded', () => {
    const host = { register: vi.fn(() => Promise.resolve()) };
    const { win, load } = fakeWindow('interactive');
    keepAppForOffline(host, win as never);
    expect(host.register).not.toHaveBeenCalled();
    expect(win.addEventListener).toHaveBeenCalledWith('load', expect.any(Function), { once: true });
    load();
    expect(host.register).toHaveBeenCalledWith(OFFLINE_WORKER_URL);
  });

  it('registers at once on a loaded page, and a refused registration leaves the app running', async () => {
    const host = { register: vi.fn(() => Promise.reject(new Error('insecure origin'))) };
    keepAppForOffline(host, fakeWindow('complete').win as never);
    expect(host.register).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });

  it('does nothing where the browser has no workers', () => {
    const { win } = fakeWindow('complete');
    expect(() => keepAppForOffline(undefined, win as never)).not.toThrow();
    expect(win.addEventListener).not.toHaveBeenCalled();
  });
});
