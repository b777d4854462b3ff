/*
 * Drives the module-wide screen reader switch through one sequence in which each step relies on
 * the state left before.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenReader, setScreenReaderEnabled } from '.';

describe('screen reader state', () => {
  it('is off by default and reports changes', async () => {
    expect(await ScreenReader.isScreenReaderEnabled()).toBe(false);
    const listener = vi.fn();
    const sub = ScreenReader.addChangeListener(listener);
    setScreenReaderEnabled(true);
    expect(await ScreenReader.isScreenReaderEnabled()).toBe(true);
    // Setting the same value returns before listeners are told, so only one `[true]` is recorded.
    setScreenReaderEnabled(true);
    sub.remove();
    setScreenReaderEnabled(false);
    expect(listener.mock.calls).toEqual([[true]]);
  });
});
