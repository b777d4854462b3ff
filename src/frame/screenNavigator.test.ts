/*
 * Drives the navigator's functions against the test navigation model and reads back the layout
 * they built: roots, tabs, pushed screens, modals and overlays. Before each test the model is
 * emptied, English strings go into the shared store, the window becomes 400 by 800, and stub
 * screen classes are remembered under their keys. Tabs, the terms root and deep links find their
 * classes by key, so they depend on that last step, while pushes and modals are handed the class
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { store } from '../app/appStore';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { languageKit } from '../language/languageKit';
import { setOsForTests, setWindowSizeProvider } from '../platform/flavour';
import {
  type ComponentNode,
  getNavigationModelForTests,
  type OptionsTopBarButton,
  resetNavigationForTests,
} from '../platform/navigation';
import { initLanguageKit } from '../state/languageKitReducer';
import type { RootState } from '../state/store';
import type { ScreenClass } from './screenContract';
import {
  dismissAllFullScreenModal,
  rememberScreenClass,
  resetTabBar,
  showDetailScreen,
  showDetailScreenByDeepLink,
  showFullScreenModal,
  showMainScreen,
  showOverlayScreen,
  showSplashScreen,
  showTNCScreen,
} from './screenNavigator';

const model = getNavigationModelForTests();
/**
 * Shown is narrower than existing: a screen covered by a push drops out of this list, yet
 * `findComponent` still finds it.
 */
const shownIds = () => model.getShownComponents().map((node) => node.id);
const top = (): ComponentNode => model.getShownComponents().at(-1)!;
const strings = () => new LocalizedStringSet();

/** A screen class whose title is a string of the active language, as most of the app's are. */
function screenClass(key: string, titleKey: 'home_title' | 'promotion_list_title' | 'facility_title' | 'shop_title') {
  // The title is read from the state at each call, so the same class answers in the new language
  // after a switch.
  return {
    getScreenKey: () => key,
    getTitle: (state: RootState) => state.languageKitReducer.localizedString?.[titleKey] ?? '',
  };
}

const promotionDetail: ScreenClass<{ promotionId?: string }> = {
  getScreenKey: () => 'PROMOTION_DETAILS',
  getTitle: () => '',
};
const picker: ScreenClass<{ selectType?: string }> = {
  getScreenKey: () => 'KEY_STATION_PICKER',
  // Anything but "from", a missing `selectType` included, gives the arrival title, so the text
  // reveals which props reached `getTitle`.
  getTitle: (_state, props) => (props?.selectType === 'from' ? 'Select departure station' : 'Select arrival station'),
};

function leftButtons(node: ComponentNode): OptionsTopBarButton[] {
  return node.options.topBar?.leftButtons ?? [];
}

beforeEach(() => {
  resetNavigationForTests();
  const set = strings();
  // The expected texts below are English literals, so the language is fixed before the set enters
  // the store.
  set.setLanguage('en');
  store.dispatch(initLanguageKit(set));
  setWindowSizeProvider(() => ({ width: 400, height: 800 }));
  rememberScreenClass('KEY_HOME', screenClass('KEY_HOME', 'home_title'));
  rememberScreenClass('PROMOTION_LIST', screenClass('PROMOTION_LIST', 'promotion_list_title'));
  rememberScreenClass('KEY_FACILITY', screenClass('KEY_FACILITY', 'facility_title'));
  rememberScreenClass('KEY_SHOP', screenClass('KEY_SHOP', 'shop_title'));
  rememberScreenClass('PROMOTION_DETAILS', promotionDetail);
  rememberScreenClass('KEY_TNC', { getScreenKey: () => 'KEY_TNC', getTitle: () => 'Terms and Conditions' });
});

afterEach(() => setOsForTests());

describe('main frame', () => {
  it('is a side menu 0.7 of the window wide around four tabs with their texts, icons and "setting" buttons', () => {
    showMainScreen();
    const root = model.root!;
    expect(root.kind).toBe('sideMenu');
    // Narrows the layout unions for the type checker, so that `left` and `center.children` can be
    // read below.
    if (root.kind !== 'sideMenu' || root.center.kind !== 'bottomTabs') throw new Error('not the main frame');
    expect(root.left?.id).toBe('leftDrawer');
    expect(root.left?.name).toBe('KEY_SIDE_MENU');
    // 0.7 × 400 = 280; the comparison is approximate because the product is a floating-point
    // number.
    expect(root.leftWidth).toBeCloseTo(280);
    // Every tab is a stack of its own, and its first child is the tab's root screen.
    const tabRoots = root.center.children.map((stack) => (stack.kind === 'stack' ? stack.children[0] : stack));
    expect(tabRoots.map((node) => [node.id, node.name, node.options.bottomTab?.text])).toEqual([
      ['KEY_HOME', 'KEY_HOME', 'Home'],
      ['PROMOTION_LIST', 'PROMOTION_LIST', 'Latest News'],
      ['KEY_FACILITY', 'KEY_FACILITY', 'Facilities'],
      ['KEY_SHOP', 'KEY_SHOP', 'Shops'],
    ]);
    expect(tabRoots.every((node) => node.options.bottomTab?.icon !== undefined)).toBe(true);
    expect(tabRoots[3].passProps).toEqual({ dataSourceType: 'Shop' });
    // The home tab draws a header component in place of a title text, though its bottom tab still
    // reads "Home".
    expect(tabRoots[0].options.topBar?.title?.component?.name).toBe('KEY_HEADER_IMAGE');
    expect(tabRoots[1].options.topBar?.title?.text).toBe('Latest News');
    for (const node of tabRoots) {
      expect(leftButtons(node).map((b) => [b.id, b.accessibilityLabel, b.color])).toEqual([
        ['setting', 'Settings', 'white'],
      ]);
      expect(node.options.topBar?.background?.color).toBe('rgb(229,121,54)');
      expect(node.options.bottomTab?.selectedTextColor).toBe('rgb(162,34,55)');
    }
    // The side menu and the three unselected tabs exist in the layout but do not count as shown.
    expect(shownIds()).toEqual(['KEY_HOME']);
  });

  it('resetTabBar gives the tabs the new language and leaves the "setting" labels as built', () => {
    showMainScreen();
    languageKit.setLanguage('zh-Hant');
    // This merges into components that already exist, found by their ids, so the main frame has to
    // be up first.
    resetTabBar();
    const tabRoots = ['KEY_HOME', 'PROMOTION_LIST', 'KEY_FACILITY', 'KEY_SHOP'].map((id) => model.findComponent(id)!);
    const zh = strings();
    zh.setLanguage('zh-Hant');
    expect(tabRoots.map((node) => node.options.bottomTab?.text)).toEqual([
      zh.home_title,
      zh.promotion_list_title,
      zh.facility_title,
      zh.shop_title,
    ]);
    expect(zh.home_title).not.toBe('Home');
    // The labels were turned into text when `showMainScreen` built the button, and the merge
    // carries only the bottom tab's text.
    expect(tabRoots.map((node) => leftButtons(node)[0].accessibilityLabel)).toEqual([
      'Settings',
      'Settings',
      'Settings',
      'Settings',
    ]);
  });
});

describe('roots', () => {
  it('the terms root has its title and an "agree" text button, and no side menu or tabs', () => {
    showTNCScreen();
    const node = top();
    expect(model.root?.kind).toBe('stack');
    expect(node.name).toBe('KEY_TNC');
    expect(node.options.topBar?.title).toMatchObject({ text: 'Terms and Conditions', color: 'white' });
    // An exact match: this button has a text, and neither an icon nor an accessibility label.
    expect(node.options.topBar?.rightButtons).toEqual([{ id: 'agree', text: 'Agree', color: 'white' }]);
  });

  it.each([
    ['ios', false],
    ['android', false],
  ] as const)(
    'the splash on %s is a lone screen without top bar, told whether there are soft keys',
    async (os, keys) => {
      setOsForTests(os);
      showSplashScreen();
      // Yields once, so that work queued as a microtask can run before the model is read.
      await Promise.resolve();
      const node = top();
      expect(node.name).toBe('KEY_SPLASH');
      expect(node.passProps).toEqual({ isNavBarExist: keys });
      expect(node.options.topBar?.visible).toBe(false);
    },
  );
});

describe('opening screens', () => {
  // The calls below push onto `KEY_HOME`, which exists only once the main frame is the root.
  beforeEach(() => showMainScreen());
  const home = { props: { componentId: 'KEY_HOME' } };

  it('a pushed screen gets a back button, hides the tabs and carries disableDrawer, also without props', () => {
    showDetailScreen(home, promotionDetail);
    const node = top();
    expect(shownIds()).toEqual([node.id]);
    // With no props given, the default empty record still receives the flag.
    expect(node.passProps).toEqual({ disableDrawer: true });
    expect(leftButtons(node).map((b) => [b.id, b.accessibilityLabel])).toEqual([['back', 'Back']]);
    expect(node.options.bottomTabs?.visible).toBe(false);
    const props: { promotionId?: string } = { promotionId: '3' };
    showDetailScreen({ props: { componentId: node.id } }, promotionDetail, props);
    // The flag is written into the caller's own record, and `toBe` below checks that this very
    // object is passed on, not a copy.
    expect(props).toEqual({ promotionId: '3', disableDrawer: true });
    expect(top().passProps).toBe(props);
  });

  it.each([
    ['zvrapp://PROMOTION_LIST/12', { promotionId: '12' }],
    ['PROMOTION_LIST/12', { promotionId: '12' }],
    ['zvrapp://PROMOTION_LIST', {}],
    ['zvrapp://PROMOTION_LIST/12/extra', { promotionId: '12' }],
    ['zvrapp://PROMOTION_LIST/', { promotionId: '' }],
    ['zvrapp://PROMOTION_DETAILS/12', undefined],
    ['zvrapp://', undefined],
    // Only the prefix as written is removed, so another case leaves a key that matches nothing.
    ['ZVRAPP://PROMOTION_LIST/12', undefined],
    ['zvrapp://promotion_list/12', undefined],
    ['https://example.com/PROMOTION_LIST/12', undefined],
  ])('deep link %s', (link, expected) => {
    showDetailScreenByDeepLink(home, link);
    if (expected === undefined) {
      expect(shownIds()).toEqual(['KEY_HOME']);
      return;
    }
    const node = top();
    expect(node.name).toBe('PROMOTION_DETAILS');
    expect(node.passProps).toEqual({ ...expected, disableDrawer: true });
    // The push covers the home screen without removing it, so there is something to go back to.
    expect(model.findComponent('KEY_HOME')).toBeDefined();
    expect(shownIds()).toEqual([node.id]);
  });

  it('a full-screen modal asks getTitle with its props and has only a "close" button', () => {
    showFullScreenModal(picker, { selectType: 'from' });
    const node = top();
    expect(node.options.topBar?.title?.text).toBe('Select departure station');
    expect(node.options.topBar?.rightButtons?.map((b) => [b.id, b.accessibilityLabel])).toEqual([['close', 'Close']]);
    expect(node.options.topBar?.backButton?.visible).toBe(false);
    // A second modal is laid on the first; the empty record leads to the picker's other title.
    showFullScreenModal(picker, {});
    expect(top().options.topBar?.title?.text).toBe('Select arrival station');
  });

  it('an overlay lies over the frame on translucent black without a top bar, and dismissing all removes both', () => {
    showFullScreenModal(picker, { selectType: 'to' });
    // No `getTitle` here: an overlay has no top bar, and its parameter type asks for the key
    // alone.
    const overlay = { getScreenKey: () => 'UPDATE_DATA_OVERLAY' };
    showOverlayScreen(overlay, {});
    const node = top();
    expect(node.name).toBe('UPDATE_DATA_OVERLAY');
    expect(node.options.topBar?.visible).toBe(false);
    expect(node.options.layout?.componentBackgroundColor).toBe('#000000CC');
    // Two components remain shown, so the overlay does not hide what lies beneath it.
    expect(shownIds()).toHaveLength(2);
    dismissAllFullScreenModal();
    expect(shownIds()).toEqual(['KEY_HOME']);
  });
});
