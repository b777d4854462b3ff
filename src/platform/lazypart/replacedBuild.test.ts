/*
 * Checks the reload decision against a fake page whose running entry is fixed at `OLD`, so a case
 * is set by what the page fetch answers and what the memory holds. The fake records reloads
 * instead of performing them, and the cases compare that record with the resolved boolean. The
 * chunk failure flag is module state in the tested code, so its case goes through a real window
 * event instead.
 */
import { describe, expect, it } from 'vitest';
import { type PageHost, reloadOntoCurrentBuild, takeChunkFailure } from './replacedBuild';

const OLD = '/assets/index-OLD00000.js';
const NEW = '/assets/index-NEW00000.js';
const page = (entry: string) => `<html><script type="module" crossorigin src="${entry}"></script></html>`;

/**
 * Two hosts given the same `memory` act as one tab before and after a reload; by default a host
 * starts with an empty map.
 */
function host(answer: PageHost['fetchPage'], memory = new Map<string, string>()) {
  const reloads: number[] = [];
  const fake: PageHost = {
    runningEntry: () => OLD,
    fetchPage: answer,
    reload: () => reloads.push(1),
    memory: { getItem: (key) => memory.get(key) ?? null, setItem: (key, value) => void memory.set(key, value) },
  };
  return { fake, reloads, memory };
}
const serves =
  (text: string, ok = true) =>
  async () => ({ ok, text: async () => text });

describe('reload onto the current build', () => {
  it.each([
    ['the page names another build', serves(page(NEW)), true],
    ['the page still names the running build (a passing fault)', serves(page(OLD)), false],
    ['the server does not answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers with an error', serves(page(NEW), false), false],
  ])('%s: reloads %s', async (_case, answer, reloads) => {
    const { fake, reloads: done } = host(answer);
    expect(await reloadOntoCurrentBuild(fake)).toBe(reloads);
    expect(done.length).toBe(reloads ? 1 : 0);
  });

  it('reloads away from one build only once, even across the reload', async () => {
    const memory = new Map<string, string>();
    const first = host(serves(page(NEW)), memory);
    expect(await reloadOntoCurrentBuild(first.fake)).toBe(true);
    // The page came back on the same build (a cache served it): the reload is spent.
    const second = host(serves(page(NEW)), memory);
    expect(await reloadOntoCurrentBuild(second.fake)).toBe(false);
    expect(second.reloads).toEqual([]);
  });

  it('does not reload where nothing remembers that it did', async () => {
    const { fake, reloads } = host(serves(page(NEW)));
    // The write throws before `reload` is reached, so the answer is false although the page names
    // another build.
    fake.memory.setItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    expect(await reloadOntoCurrentBuild(fake)).toBe(false);
    expect(reloads).toEqual([]);
  });

  it('hears of chunks that failed to load from the build loader, once each', () => {
    expect(takeChunkFailure()).toBe(false);
    window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
    expect(takeChunkFailure()).toBe(true);
    // The call above cleared the flag, so one event is reported once.
    expect(takeChunkFailure()).toBe(false);
  });
});
