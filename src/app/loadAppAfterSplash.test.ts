import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenKeys } from '../frame/screenKeys';
import { getNavigationModelForTests, NavigationRoot, resetNavigationForTests } from '../platform/navigation';
import { createAppStore } from '../state/store';
import type * as AppAfterSplash from './appAfterSplash';
import { appAfterSplash, loadAppAfterSplash } from './loadAppAfterSplash';

const model = getNavigationModelForTests();

function chunk(registerScreens: (typeof AppAfterSplash)['registerScreens']): typeof AppAfterSplash {
  return {
    registerScreens,
    startupSteps: {} as never,
    TermsPreload: () => '' as never,
    showMainScreen: () => {},
    showTNCScreen: () => {},
  };
}

beforeEach(() => resetNavigationForTests());

describe('loading the rest of the app', () => {
  it('the real chunk registers every key but the splash before it hands anything on', async () => {
    const loaded = await loadAppAfterSplash(createAppStore());
    expect(model.isRegistered(screenKeys.KEY_SPLASH)).toBe(false);
    for (const key of Object.values(screenKeys)) {
      if (key !== screenKeys.KEY_SPLASH) expect(model.isRegistered(key)).toBe(true);
    }
    expect(typeof loaded.startupSteps.initAppDataDB).toBe('function');
    // Identity matters here: appAfterSplash gives the latest launch's own promise, so its value is
    // the very object that launch resolved with.
    expect(await appAfterSplash()).toBe(loaded);
  });

  it('a failed load rejects for the splash, and the next launch loads again', async () => {
    const register = vi.fn();
    const load = vi
      .fn<() => Promise<typeof AppAfterSplash>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(chunk(register));
    const store = createAppStore();
    await expect(loadAppAfterSplash(store, load)).rejects.toThrow('Failed to fetch');
    // The rejected promise stays the current one until another launch replaces it, so a later
    // caller gets the same failure instead of waiting forever.
    await expect(appAfterSplash()).rejects.toThrow('Failed to fetch');
    expect(register).not.toHaveBeenCalled();
    await loadAppAfterSplash(store, load);
    await expect(appAfterSplash()).resolves.toBeTruthy();
    expect(register).toHaveBeenCalledWith(store, [screenKeys.KEY_SPLASH]);
  });

  it('asks for the rest only once a root set just before it is drawn', async () => {
    model.registerComponent('PROBE', () => () => createElement(Text, null, 'probe drawn'));
    render(createElement(NavigationRoot));
    let drawnWhenAsked: boolean | undefined;
    const load = () => {
      // Evaluated at the moment the chunk is asked for. Were load called synchronously inside
      // loadAppAfterSplash, the host would not yet have heard of the new root and this would be
      // false.
      drawnWhenAsked = screen.queryByText('probe drawn') !== null;
      return Promise.resolve(chunk(vi.fn()));
    };
    await act(async () => {
      model.setRoot({ root: { component: { name: 'PROBE' } } });
      await loadAppAfterSplash(createAppStore(), load);
    });
    expect(drawnWhenAsked).toBe(true);
  });
});
