/*
 * Tests the sync overlay with the sync itself and the overlay dismissal replaced by doubles. Each
 * start of the sync adds an entry to a shared list, through which a test reports progress,
 * resolves or rejects that run by hand. Results are read from the progress bar, the alert queue
 * and the dismissal count, all of which are cleared or drawn afresh for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { getAlertQueueForTests } from '../platform/alert';
import { initLanguageKit } from '../state/languageKitReducer';
import { createAppStore } from '../state/store';

/**
 * One entry per started sync in order of starting, so index 1 is the first retry and the length
 * tells how many runs began.
 */
const runs: { progress: (f: number) => void; resolve: () => void; reject: (e: Error) => void }[] = [];
vi.mock('../api/allApiProcess', () => ({
  allApiProcess: (progress: (f: number) => void) =>
    new Promise<void>((resolve, reject) => runs.push({ progress, resolve, reject })),
}));
const dismissOverlayScreen = vi.fn();
// The inner arrow reads the mock function only when called, so the factory itself does not need it
// to be initialised yet.
vi.mock('./screenNavigator', () => ({ dismissOverlayScreen: () => dismissOverlayScreen() }));

/**
 * Loaded here rather than by a static import, so the doubles above are set up before the overlay's
 * own imports resolve.
 */
const { UpdateDataOverlay } = await import('./UpdateDataOverlay');

function renderOverlay() {
  const store = createAppStore();
  const strings = new LocalizedStringSet();
  strings.setLanguage('en');
  store.dispatch(initLanguageKit(strings));
  render(
    <Provider store={store}>
      <UpdateDataOverlay componentId="overlay" />
    </Provider>,
  );
}

const bar = () => Number(screen.getByTestId('progress-bar').getAttribute('aria-valuenow'));

describe('UpdateDataOverlay', () => {
  beforeEach(() => {
    runs.length = 0;
    dismissOverlayScreen.mockClear();
    getAlertQueueForTests().clear();
  });

  it('runs the sync once on mount, follows its progress and closes itself on success', async () => {
    renderOverlay();
    expect(runs).toHaveLength(1);
    // A fraction of 0.125 is 12.5 percent, which the bar reports rounded to 13.
    act(() => runs[0].progress(0.125));
    expect(bar()).toBe(13);
    await act(async () => runs[0].resolve());
    expect(dismissOverlayScreen).toHaveBeenCalledTimes(1);
    expect(getAlertQueueForTests().current()).toBeUndefined();
  });

  it('asks to retry on failure; retry resets the bar and starts a new run, whose progress alone counts', async () => {
    renderOverlay();
    act(() => runs[0].progress(0.5));
    await act(async () => runs[0].reject(new Error('offline')));
    const dialog = getAlertQueueForTests().current()!;
    expect(dialog.message).toBe('Please check the Internet connection to ensure data is up-to-date');
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Retry', 'Cancel']);
    expect(dialog.options.cancelable).toBe(false);
    act(() => getAlertQueueForTests().press(dialog.id, 0));
    expect(bar()).toBe(0);
    expect(runs).toHaveLength(2);
    // The first run reports late, after the retry has become the latest run, so its 0.9 must leave
    // the bar at 0.
    act(() => runs[0].progress(0.9));
    expect(bar()).toBe(0);
    await act(async () => runs[1].reject(new Error('offline')));
    const again = getAlertQueueForTests().current()!;
    // Button 1 is Cancel: it closes the overlay and starts no third run.
    act(() => getAlertQueueForTests().press(again.id, 1));
    expect(dismissOverlayScreen).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(2);
  });
});
