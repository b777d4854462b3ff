/*
 * Exercises the base screen's top-bar buttons, side-menu tracking and contract errors by driving
 * the navigation model directly, without clicks on drawn buttons. The set-up before each test
 * registers one small screen class under several keys, renders the navigation root and shows the
 * main frame. Each of those screens with a component id records itself in a shared map when it
 * mounts. The tests then press buttons on the model and compare the component ids it shows, the
 * logged events and the flags of the recorded instances.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../app/appStore';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { clearRecentEvents, getRecentEvents } from '../platform/analytics';
import { setWindowSizeProvider } from '../platform/flavour';
import {
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
  type SideMenuNode,
  type TabsNode,
} from '../platform/navigation';
import { initLanguageKit } from '../state/languageKitReducer';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';
import { NavigationBoundScreen } from './NavigationBoundScreen';
import { rememberScreenClass, showDetailScreen, showFullScreenModal, showMainScreen } from './screenNavigator';

/**
 * Fetched once for the whole file while the navigation is reset before each test, so the tests
 * rely on the reset keeping this same object.
 */
const model = getNavigationModelForTests();
const instances = new Map<string, TestScreen>();

class TestScreen extends NavigationBoundScreen<BaseScreenProps> {
  static override getScreenKey() {
    return 'KEY_TEST';
  }
  static override getTitle() {
    return 'Test';
  }
  override componentDidMount() {
    // The base call binds the navigation events to this instance; without it, button presses on
    // the model would not reach the screen.
    super.componentDidMount();
    if (this.props.componentId) instances.set(this.props.componentId, this);
  }
  override render() {
    return <Text>{`test screen ${this.props.componentId}`}</Text>;
  }
}

/**
 * Read anew on each call, because the frame is set up again for each test. The cast holds only
 * once `showMainScreen` has run.
 */
const menu = (): SideMenuNode => model.root as SideMenuNode;
const shownIds = () => model.getShownComponents().map((node) => node.id);
const settingEvents = () => getRecentEvents().filter((event) => event.name === 'PAGEVIEWS_SETTING');

async function press(componentId: string, buttonId: string) {
  // The async `act` lets React finish the updates that a press causes before the test goes on to
  // its assertions.
  await act(async () => model.pressButton(componentId, buttonId));
}

beforeEach(async () => {
  resetNavigationForTests();
  // Emptied before the new frame mounts, so that a lookup by id cannot return an instance from an
  // earlier test.
  instances.clear();
  clearRecentEvents();
  const strings = new LocalizedStringSet();
  store.dispatch(initLanguageKit(strings));
  setWindowSizeProvider(() => ({ width: 390, height: 844 }));
  for (const key of ['KEY_HOME', 'PROMOTION_LIST', 'KEY_FACILITY', 'KEY_SHOP', 'KEY_SIDE_MENU', 'KEY_TEST']) {
    Navigation.registerComponent(key, () => TestScreen);
  }
  rememberScreenClass('KEY_TEST', TestScreen);
  render(<NavigationRoot />);
  await act(async () => showMainScreen());
});

describe('top-bar buttons of the screen base', () => {
  it('"setting" opens the side menu and logs the page view; pressed again it closes it and logs nothing', async () => {
    await press('KEY_HOME', 'setting');
    expect(shownIds()).toEqual(['KEY_HOME', 'leftDrawer']);
    expect(instances.get('KEY_HOME')?.isSideMenuVisible).toBe(true);
    expect(screen.getByText('test screen leftDrawer')).toBeTruthy();
    expect(settingEvents()).toHaveLength(1);
    // The flag is true after the first press, so this one turns it to false and hides the menu.
    // Only the opening branch logs, hence the count stays at 1.
    await press('KEY_HOME', 'setting');
    expect(shownIds()).toEqual(['KEY_HOME']);
    expect(settingEvents()).toHaveLength(1);
  });

  it('after the menu was closed beside it, the next "setting" opens it at once; other screens follow too', async () => {
    // A tab mounts when first selected: show the shop tab once, so that it is mounted behind the home tab.
    const tabs = menu().center as TabsNode;
    const shopIndex = tabs.children.findIndex((child) => child.kind === 'stack' && child.children[0].id === 'KEY_SHOP');
    await act(async () => model.selectTab(tabs.id, shopIndex));
    await act(async () => model.selectTab(tabs.id, 0));
    expect(shownIds()).toEqual(['KEY_HOME']);
    await press('KEY_HOME', 'setting');
    // This closes the menu without the button handler, so only the disappear listener can clear
    // the flag. With a stale true, the next press would turn it to false and the menu would stay
    // closed.
    await act(async () => model.setSideMenuVisible(menu().id, false));
    expect(instances.get('KEY_HOME')?.isSideMenuVisible).toBe(false);
    await press('KEY_HOME', 'setting');
    expect(shownIds()).toEqual(['KEY_HOME', 'leftDrawer']);
    // A tab that was not pressed still saw the menu open and close.
    expect(instances.get('KEY_SHOP')?.isSideMenuVisible).toBe(true);
  });

  it('a pushed screen switches the menu off; going back switches it on again', async () => {
    await act(async () => showDetailScreen(instances.get('KEY_HOME')!, TestScreen));
    // The pushed screen covers the home screen, so its id is the first one shown. It is read from
    // the model because the test does not choose it.
    const pushed = shownIds()[0];
    expect(pushed).not.toBe('KEY_HOME');
    expect(menu().leftEnabled).toBe(false);
    // The handler still asks for a visible menu here, but the menu is disabled for a pushed
    // screen, so nothing more is shown.
    await press(pushed, 'setting');
    expect(shownIds()).toEqual([pushed]);
    await press(pushed, 'back');
    expect(shownIds()).toEqual(['KEY_HOME']);
    expect(menu().leftEnabled).toBe(true);
  });

  it('"close" dismisses every modal, one opened over another included; an unknown id changes nothing', async () => {
    await act(async () => showFullScreenModal(TestScreen, {}));
    await act(async () => showFullScreenModal(TestScreen, {}));
    const modalTop = shownIds()[0];
    // This id matches no case of the button switch and falls through to its default, which leaves
    // both modals open.
    await press(modalTop, 'refresh');
    expect(model.modals).toHaveLength(2);
    await press(modalTop, 'close');
    expect(model.modals).toHaveLength(0);
    expect(shownIds()).toEqual(['KEY_HOME']);
    expect(menu().leftEnabled).toBe(true);
  });
});

describe('screen contract', () => {
  it('the base names what a screen class must give', () => {
    expect(() => BaseScreen.getScreenKey()).toThrow('Please implement screen key for Screen classes');
    expect(() => BaseScreen.getTitle(store.getState())).toThrow('Please implement title for Screen classes');
  });

  it('a screen without a component id does not follow the menu, and its buttons act on nothing', async () => {
    // Built by hand without a component id, so the constructor registers no menu listeners: the
    // flag stays false while the menu opens for the home screen. The later "back" skips the pop
    // for the same reason.
    const lone = new BaseScreen({});
    await press('KEY_HOME', 'setting');
    expect(lone.isSideMenuVisible).toBe(false);
    lone.navigationButtonPressed({ buttonId: 'back' });
    expect(shownIds()).toEqual(['KEY_HOME', 'leftDrawer']);
  });
});
