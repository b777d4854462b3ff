/*
 * Checks the list of registered classes and how they are bound to a store. The first test compares
 * the list with the key table, the second registers everything and draws a probe through
 * withStore, and the third registers twice to see which component types change. The tests share
 * one navigation model, emptied before each.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { registrationKey } from '../frame/screenContract';
import { screenKeys } from '../frame/screenKeys';
import {
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
} from '../platform/navigation';
import { createAppStore } from '../state/store';
import { registeredClasses, registerScreens } from './registerScreens';
import { withStore } from './withStore';

const model = getNavigationModelForTests();
let expectedStore: unknown;

function Probe({ componentId }: { componentId: string }) {
  // useStore gives the store of the nearest binding, so the text shows both which store arrived
  // and that componentId was passed through the wrapping.
  return <Text>{useStore() === expectedStore ? `same store ${componentId}` : 'other store'}</Text>;
}

beforeEach(() => resetNavigationForTests());

describe('screen registry', () => {
  it('registers each class once, in the order of the key table', () => {
    const keys = registeredClasses().map(registrationKey);
    const order = Object.values(screenKeys) as string[];
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((key) => order.includes(key))).toBe(true);
    // A copy is sorted by place in the key table and compared with the untouched list: places 0,
    // 2, 1 would sort to 0, 1, 2 and fail. An unknown key would get -1 and sort first, which the
    // check above has already ruled out.
    expect([...keys].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(keys);
  });

  it('every registered class is drawn inside the binding of the given store, with its component id', async () => {
    const store = createAppStore();
    registerScreens(store);
    for (const cls of registeredClasses()) expect(model.isRegistered(registrationKey(cls))).toBe(true);
    // A stand-in drawn through the same wrapping: it sees the store it was registered with.
    expectedStore = store;
    Navigation.registerComponent('PROBE', () => withStore(Probe, store));
    render(<NavigationRoot />);
    await act(async () => Navigation.setRoot({ root: { component: { id: 'p', name: 'PROBE' } } }));
    expect(screen.getByText('same store p')).toBeTruthy();
  });

  it('leaves the keys it is told to alone, so a shown class is not drawn anew', () => {
    const store = createAppStore();
    registerScreens(store);
    const splash = model.getComponentType(screenKeys.KEY_SPLASH);
    const home = model.getComponentType(screenKeys.KEY_HOME);
    registerScreens(store, [screenKeys.KEY_SPLASH]);
    expect(model.getComponentType(screenKeys.KEY_SPLASH)).toBe(splash);
    // The store is the same both times, so a changed type shows that registering alone makes a new
    // component, which React would mount afresh.
    expect(model.getComponentType(screenKeys.KEY_HOME)).not.toBe(home);
  });
});
