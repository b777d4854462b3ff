/*
 * Drives the app's start through its real entry, root view and navigation, over an in-memory
 * storage and fake web frames. The start-up steps are replaced, apart from the settings step, so
 * that the order and the choice of root can be seen without a database, push or network. Time is
 * faked: launch stops with the splash still waiting, and passSplash then moves through the wait to
 * the next root. The app's store is one module-wide object and is not renewed between tests, while
 * storage, frames and navigation are set up again for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp, resetExitForTests, useRestartForTests } from '../platform/exitapp';
import { setDeviceLanguagesForTests } from '../platform/locale';
import { getNavigationModelForTests, resetNavigationForTests } from '../platform/navigation';
import { MemoryBackend, setStorageBackend } from '../platform/storage';
import { resetWebFrame } from '../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../platform/webview/fakeWebFrames';
import { tncEnString, tncScString, tncTcString } from '../screens/settings/legal';
import { getIsAllApiSuccess } from '../state/appConfigSelectors';
import { startApp } from './AppEntry';
import { AppRoot } from './AppRoot';
import { store } from './appStore';
import { appAfterSplash } from './loadAppAfterSplash';
import { termsPageFor } from './TermsPreload';

// The database, push and sync steps have tests of their own; here they only take their place in the order.
vi.mock('./startupSteps', async () => {
  // Loaded inside the factory because vi.mock is moved above the file's imports, whose bindings
  // are not ready when it runs.
  const { initAppConfig, readAppConfigAhead } = await import('../state/initAppConfig');
  const { storage } = await import('../platform/storage');
  return {
    startupSteps: {
      // The real settings step, writing to the app's own store, so a failing storage read travels
      // the same way as in the running app.
      initAppConfig: () => initAppConfig(store.dispatch),
      pushNotificationSetup: () => Promise.resolve(),
      readAhead: () => {
        readAppConfigAhead();
        storage.readAhead(['AGREE_TNC']);
      },
      initAppDataDB: () => Promise.resolve(),
      allApiProcess: (onProgress: (fraction: number) => void) => {
        onProgress(1);
        return Promise.resolve();
      },
      // Reads the real key from the backend, which lets a test choose between the terms and the
      // main frame by what it stores.
      readAgreeTnc: () => storage.getItem('AGREE_TNC'),
    },
  };
});

const model = getNavigationModelForTests();
/**
 * The last shown component is the one on top; with nothing shown the name is undefined.
 */
const rootName = () => model.getShownComponents().at(-1)?.name;
let backend: MemoryBackend;
let frames: FakeWebFrames;

async function launch() {
  render(<AppRoot />);
  await act(async () => {
    await startApp();
    // The rest of the app loads apart; on a phone it has the splash's wait to come in.
    await appAfterSplash().catch(() => {});
  });
}

async function passSplash() {
  await act(async () => {
    // 500 ms is the splash's fixed wait. It has an act of its own, so its updates are applied
    // before the second act drains the timers set by what follows.
    await vi.advanceTimersByTimeAsync(500);
  });
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The model and the backend are module-wide, so a root or a stored value left by one test would
  // otherwise steer the next.
  resetNavigationForTests();
  backend = new MemoryBackend();
  setStorageBackend(backend);
  frames = useFakeWebFramesForTests();
});

afterEach(() => {
  vi.useRealTimers();
  resetWebFrame();
});

describe('start of the app', () => {
  it('shows the splash with its progress bar and terms preload, then the terms root on a first start', async () => {
    backend.data.set('ACTIVE_LANG', 'en');
    await launch();
    // The sequence is held by the faked wait, so the splash is still the root however long the
    // loading took.
    expect(rootName()).toBe('KEY_SPLASH');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('progress-bar').getAttribute('aria-valuenow')).toBe('0');
    const preload = frames.last();
    expect(preload.props.hidden).toBe(true);
    expect(preload.html).toBe(tncEnString);
    await passSplash();
    expect(rootName()).toBe('KEY_TNC');
    // The replaced sync resolves, so the sequence has dispatched true before it chose the root.
    expect(getIsAllApiSuccess(store.getState())).toBe(true);
  });

  it('goes to the main frame once the terms were agreed', async () => {
    // The sequence checks for presence, not content: a stored value other than null or undefined
    // leads to the main frame.
    backend.data.set('AGREE_TNC', 'AGREE_TNC');
    await launch();
    await passSplash();
    expect(model.root?.kind).toBe('sideMenu');
    expect(rootName()).toBe('KEY_HOME');
  });

  it.each<[string, (button: HTMLElement) => void]>([
    ['a click', (button) => fireEvent.click(button)],
    ['Enter', (button) => fireEvent.keyDown(button, { key: 'Enter' })],
    ['the space bar', (button) => fireEvent.keyDown(button, { key: ' ' })],
  ])('a failed language set-up shows a message with a retry (%s) that runs the start again', async (_, press) => {
    // Set before the launch, as the language is read first; the failure then comes before any
    // splash is shown.
    backend.failReads = true;
    await launch();
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
    backend.failReads = false;
    await act(async () => {
      // Tab must pass through the button untouched: its key handler returns early for anything but
      // Enter and the space bar, so the root is still the failure view afterwards.
      fireEvent.keyDown(screen.getByRole('button', { name: 'Retry' }), { key: 'Tab' });
    });
    expect(rootName()).not.toBe('KEY_SPLASH');
    await act(async () => {
      press(screen.getByRole('button', { name: 'Retry' }));
    });
    // The retry runs the start from the beginning, and as no time has passed since, it is seen
    // resting at the splash.
    expect(rootName()).toBe('KEY_SPLASH');
  });

  it('a failed read of the stored settings leaves the splash for the failure message', async () => {
    // The language is read alone; the settings are read together, ahead, while the splash waits.
    backend.getMany = () => Promise.reject(new Error('storage read failed'));
    await launch();
    // The launch itself succeeds; the rejection is taken up after the splash's wait, so time has
    // to move before the message can appear.
    await passSplash();
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
  });
});

describe('terms preload', () => {
  it.each([
    ['en', tncEnString],
    ['zh-Hant', tncTcString],
    ['zh-Hans', tncScString],
    ['fr', tncEnString],
  ])('%s loads its own page', (code, page) => {
    expect(termsPageFor(code)).toBe(page);
  });

  it('follows the device language on a first start', async () => {
    // The new backend holds no stored language, so the device's choice decides; zh-CN leads to the
    // Simplified Chinese page.
    setDeviceLanguagesForTests(['zh-CN']);
    await launch();
    expect(frames.last().html).toBe(tncScString);
    setDeviceLanguagesForTests();
  });
});

describe('exit', () => {
  afterEach(() => resetExitForTests());

  it('once the app exits, only a closed state is shown', async () => {
    await launch();
    act(() => exitApp());
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it.each([
    [['en-GB'], 'Open the app again'],
    [['zh-TW'], '重新開啟應用程式'],
    [['zh-CN'], '重新打开应用程序'],
  ])('the closed page (device %j) offers "%s", which starts the app again', async (languages, label) => {
    // A spy takes the place of the real restart, which would otherwise act on the test's own page.
    const restart = vi.fn();
    useRestartForTests(restart);
    setDeviceLanguagesForTests(languages);
    await launch();
    act(() => exitApp());
    const button = screen.getByRole('button', { name: label });
    // Showing the closed page must not restart anything by itself; the restart waits for the
    // click.
    expect(restart).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(restart).toHaveBeenCalledTimes(1);
    setDeviceLanguagesForTests();
  });
});
