/*
 * Mounts the splash without its store binding and checks its drawing, then how it works with the
 * late-loading rest of the app. Fake timers let the tests stop one millisecond short of the wait
 * before the first step. The later tests hand loadAppAfterSplash a promise they control, and must
 * do so before rendering, because the splash asks for that promise as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOsForTests, setWindowSizeProvider } from '../platform/flavour';
import { NavigationRoot, resetNavigationForTests } from '../platform/navigation';
import { resetWebFrame } from '../platform/webview';
import { useFakeWebFramesForTests } from '../platform/webview/fakeWebFrames';
import { createAppStore } from '../state/store';
import type * as AppAfterSplash from './appAfterSplash';
import { loadAppAfterSplash } from './loadAppAfterSplash';
import { UnboundSplashScreen } from './SplashScreen';
import type { StartupSteps } from './startupSequence';

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigationForTests();
  useFakeWebFramesForTests();
  // With this width the progress bar comes to 400 × 0.7 = 280 pixels.
  setWindowSizeProvider(() => ({ width: 400, height: 800 }));
});

afterEach(() => {
  // Real timers come back after each test so that the fake clock does not leak into the next one.
  vi.useRealTimers();
  resetWebFrame();
  setOsForTests();
});

/**
 * The background, icon and logo share one test id, so the background is picked out by the file
 * name in its image URL.
 */
function backgroundMargin(): string {
  const background = screen
    .getAllByTestId('splash-picture')
    .find((picture) => picture.style.backgroundImage.includes('AppSplashBg')) as HTMLElement;
  return getComputedStyle(background).marginBottom;
}

describe('splash screen', () => {
  it('draws each reported fraction on a bar 0.7 of the window wide', () => {
    // The ref gives the class instance, so progress can be reported directly without running the
    // start-up sequence to that point.
    const ref = createRef<InstanceType<typeof UnboundSplashScreen>>();
    render(<UnboundSplashScreen ref={ref} />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar.style.width).toBe('280px');
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
    act(() => ref.current!._apiProgress(0.5));
    expect(ref.current!.progress).toBe(0.5);
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
  });

  // Only Android with soft keys pulls the background down by 45; either condition alone leaves the
  // margin at 0.
  it.each([
    ['android', true, '-45px'],
    ['android', false, '0px'],
    ['ios', true, '0px'],
  ] as const)('on %s with soft keys %s the background reaches %s below the bottom', (os, keys, margin) => {
    setOsForTests(os);
    render(<UnboundSplashScreen isNavBarExist={keys} />);
    expect(backgroundMargin()).toBe(margin);
  });
});

function FakeTermsPreload() {
  return <Text>terms preload</Text>;
}

describe('splash and the rest of the app', () => {
  it('draws the terms preload once the rest is in, and starts the steps only after its wait', async () => {
    const ran: string[] = [];
    const startupSteps: StartupSteps = {
      initAppConfig: async () => {
        ran.push('initAppConfig');
      },
      pushNotificationSetup: () => {},
      readAhead: () => {},
      // Never settles, so a sequence waiting on it cannot go on to replace the splash.
      initAppDataDB: () => new Promise(() => {}),
      allApiProcess: async () => {},
      readAgreeTnc: async () => null,
    };
    // The promise executor runs at once, so arrive is already the real resolver by the time the
    // test calls it.
    let arrive: (rest: typeof AppAfterSplash) => void = () => {};
    const rest = new Promise<typeof AppAfterSplash>((resolve) => {
      arrive = resolve;
    });
    const chunk = {
      registerScreens: () => {},
      startupSteps,
      TermsPreload: FakeTermsPreload,
      showMainScreen: () => {},
      showTNCScreen: () => {},
    };
    loadAppAfterSplash(createAppStore(), () => rest);
    render(<UnboundSplashScreen />);
    expect(screen.queryByText('terms preload')).toBeNull();
    // The async act also flushes the promise callbacks that put the preload into state.
    await act(async () => arrive(chunk));
    expect(screen.getByText('terms preload')).toBeTruthy();
    // Together with the single millisecond below, this pins the wait at 500 ms: no step at 499,
    // the first step at 500.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(ran).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(ran).toEqual(['initAppConfig']);
  });

  it('a rest that fails to load shows the start-up failure with its retry after the wait', async () => {
    // The splash swallows this rejection in its preload branch; the failure is reported through
    // the sequence, which is given the same promise. The splash has no failure view of its own,
    // hence the NavigationRoot rendered beside it.
    loadAppAfterSplash(createAppStore(), () => Promise.reject(new TypeError('Failed to fetch')));
    render(
      <>
        <NavigationRoot />
        <UnboundSplashScreen />
      </>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(499));
    // Even when the load has already failed, nothing is shown until the full 500 ms have passed.
    expect(screen.queryByTestId('startup-failure')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
