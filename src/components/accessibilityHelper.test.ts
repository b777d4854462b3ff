/*
 * Checks the options that two label helpers pass to the navigation layer, and that they pass none
 * where the platform needs no change. A mock replaces the navigation module, and each test picks
 * its platform before calling a helper, because the platform is looked up during the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import arrowBackIcon from '../img/ArrowBack.png';
import { setOsForTests } from '../platform/flavour';
import { setTabbarItemAccessibilityLabel, setTitleBarLeftButtonContentDescription } from './accessibilityHelper';

/**
 * The mock factory runs while the imports load, before an ordinary const here would have its
 * value, so the function is created in the hoisted block.
 */
const { mergeOptions } = vi.hoisted(() => ({ mergeOptions: vi.fn() }));
vi.mock('../platform/navigation', () => ({ Navigation: { mergeOptions } }));

// Calls recorded by the Android test would otherwise fail the later tests that expect none.
afterEach(() => {
  setOsForTests();
  mergeOptions.mockReset();
});

describe('setTitleBarLeftButtonContentDescription', () => {
  it('on Android replaces the left buttons with a labelled back arrow, the latest label winning', () => {
    setOsForTests('android');
    setTitleBarLeftButtonContentDescription('KEY_ROUTE_DETAIL', 'Back');
    setTitleBarLeftButtonContentDescription('KEY_ROUTE_DETAIL', '返回');

    expect(mergeOptions).toHaveBeenCalledTimes(2);
    expect(mergeOptions).toHaveBeenLastCalledWith('KEY_ROUTE_DETAIL', {
      topBar: {
        leftButtons: [{ id: 'back', icon: { uri: arrowBackIcon }, color: 'white', accessibilityLabel: '返回' }],
      },
    });
  });

  it('on iOS leaves the top bar alone', () => {
    setOsForTests('ios');
    setTitleBarLeftButtonContentDescription('KEY_ROUTE_DETAIL', 'Back');
    expect(mergeOptions).not.toHaveBeenCalled();
  });
});

describe('setTabbarItemAccessibilityLabel', () => {
  it.each(['android', 'ios'] as const)('changes nothing on %s', (os) => {
    setOsForTests(os);
    setTabbarItemAccessibilityLabel(['Home,button', 'Latest News,button', 'Facilities,button', 'Shops,button']);
    expect(mergeOptions).not.toHaveBeenCalled();
  });
});
