/*
 * Drives the app state first through the page's `visibilitychange` event and then through the test
 * override, and checks that one listener hears the four changes in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState, setAppStateForTests } from '.';

describe('app state', () => {
  it('follows page visibility and test overrides', () => {
    const listener = vi.fn();
    const sub = AppState.addEventListener('change', listener);
    expect(AppState.currentState).toBe('active');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(AppState.currentState).toBe('background');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    setAppStateForTests('background');
    // The page is visible again by now, so dropping the override moves the state from background
    // to active and makes the fourth call.
    setAppStateForTests();
    sub.remove();
    expect(listener.mock.calls).toEqual([['background'], ['active'], ['background'], ['active']]);
  });
});
