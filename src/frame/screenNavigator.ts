/*
 * Turns screen classes and keys into layouts and hands them to the navigation. Roots replace
 * everything shown, detail screens go onto the caller's stack, and modals and overlays lie above
 * the root. The main frame also sets the default options, so screens opened later state only what
 * differs. Titles and labels are resolved to plain text when a layout is built; after a language
 * switch, `resetTabBar` merges new tab texts into the existing frame. Classes looked up by key
 * must have been remembered before.
 */
import {
  COLOR_APP_BACKGROUND_LIGHT,
  COLOR_APP_BACKGROUND_TRANSPARENT_BLACK,
  COLOR_APP_BUTTON_ENABLE,
  COLOR_APP_GREY_4,
  COLOR_APP_THEME,
} from '../components/appColors';
import { DEEP_LINK_PROTOCOL, KEY_PROMOTION_LIST } from '../components/linkConstants';
// The navigator's icons are first drawn after the splash; as files of their own they stay out of the script that
// every start loads before its first screen.
import arrowBackIcon from '../img/ArrowBack.png?no-inline';
import closeIcon from '../img/Close.png?no-inline';
import facilitiesIcon from '../img/FacilitiesGrey.png?no-inline';
import homeIcon from '../img/HomeGrey.png?no-inline';
import latestNewsIcon from '../img/LatestNewsGrey.png?no-inline';
import settingIcon from '../img/Setting.png?no-inline';
import shopIcon from '../img/ShopGrey.png?no-inline';
import type { StringKey } from '../language/StringsEn';
import { getWindowSize } from '../platform/flavour';
import { type LayoutStack, Navigation, type OptionsTopBarButton } from '../platform/navigation';
import type { CallingScreen, ScreenClass } from './screenContract';
import { navigationButtonIds, SIDE_MENU_COMPONENT_ID, screenKeys } from './screenKeys';
import { screenClass, screenTitle, storeText as text, titleOf } from './screenTitles';

export { rememberScreenClass, screenTitle, setNavigatorStore } from './screenTitles';
export { showSplashScreen } from './splashRoot';

const WHITE = 'white';
/** The main frame's tabs, in order; the shop tab opens on the shop list (not the exit list). */
const TABS = [
  { key: screenKeys.KEY_HOME, icon: homeIcon, props: {} },
  { key: screenKeys.KEY_PROMOTION_LIST, icon: latestNewsIcon, props: {} },
  { key: screenKeys.KEY_FACILITY, icon: facilitiesIcon, props: {} },
  { key: screenKeys.KEY_SHOP, icon: shopIcon, props: { dataSourceType: 'Shop' } },
] as const;

/**
 * The label is resolved in the language active at this call and stays a fixed string in the button
 * from then on.
 */
function iconButton(id: string, icon: string, labelKey: StringKey): OptionsTopBarButton {
  return { id, icon: { uri: icon }, color: WHITE, accessibilityLabel: text(labelKey) };
}

/**
 * Spells out its bar colours and status bar itself, so it does not depend on the defaults that
 * `showMainScreen` sets.
 */
export function showTNCScreen(): void {
  Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              name: screenKeys.KEY_TNC,
              options: {
                statusBar: { visible: true, style: 'light', backgroundColor: COLOR_APP_THEME, drawBehind: false },
                topBar: {
                  visible: true,
                  background: { color: COLOR_APP_THEME },
                  title: { text: titleOf(screenKeys.KEY_TNC), color: WHITE, alignment: 'center' },
                  rightButtons: [{ id: navigationButtonIds.AGREE, text: text('agree'), color: WHITE }],
                },
              },
            },
          },
        ],
      },
    },
  });
}

export function showMainScreen(): void {
  // Read once per call: the side menu's width is worked out from it below and is not recalculated
  // here when the window changes.
  const { width } = getWindowSize();
  // Set before the root, so that the tabs are built under these defaults. The hidden back button
  // is one of them, which is why a detail screen brings a left button of its own.
  Navigation.setDefaultOptions({
    layout: { orientation: ['portrait'], backgroundColor: WHITE, componentBackgroundColor: WHITE },
    statusBar: { visible: true, style: 'light', backgroundColor: COLOR_APP_THEME, drawBehind: false },
    topBar: {
      visible: true,
      noBorder: true,
      elevation: 0,
      background: { color: COLOR_APP_THEME },
      title: { color: WHITE, alignment: 'center' },
      leftButtonColor: WHITE,
      backButton: { visible: false },
    },
    bottomTab: {
      iconColor: COLOR_APP_GREY_4,
      textColor: COLOR_APP_GREY_4,
      selectedIconColor: COLOR_APP_BUTTON_ENABLE,
      selectedTextColor: COLOR_APP_BUTTON_ENABLE,
    },
    modalPresentationStyle: 'fullScreen',
  });
  // Built once and shared by the four tabs, so a press carries the same button id whichever tab is
  // showing.
  const settingButton = iconButton(navigationButtonIds.SETTING, settingIcon, 'accessibility_setting');
  // The key serves as component name and also as component id; `resetTabBar` and callers pushing
  // onto a tab rely on that id. The props are copied, so a tab's record is separate from the
  // shared constant.
  const tabs = TABS.map(({ key, icon, props }): { stack: LayoutStack } => {
    const title = titleOf(key);
    return {
      stack: {
        children: [
          {
            component: {
              id: key,
              name: key,
              passProps: { ...props },
              options: {
                topBar: {
                  title:
                    key === screenKeys.KEY_HOME
                      ? { component: { name: screenKeys.KEY_HEADER_IMAGE } }
                      : { text: title },
                  leftButtons: [settingButton],
                },
                bottomTab: { text: title, icon: { uri: icon } },
              },
            },
          },
        ],
      },
    };
  });
  // Replaces the whole root. A window 360 wide gives a side menu of 0.7 × 360 = 252.
  Navigation.setRoot({
    root: {
      sideMenu: {
        left: { component: { id: SIDE_MENU_COMPONENT_ID, name: screenKeys.KEY_SIDE_MENU } },
        center: {
          bottomTabs: {
            children: tabs,
            options: { bottomTabs: { backgroundColor: COLOR_APP_BACKGROUND_LIGHT, titleDisplayMode: 'alwaysShow' } },
          },
        },
        options: { sideMenu: { left: { width: 0.7 * width } } },
      },
    },
  });
}

/** Pushes onto the caller's stack, with a back button and no bottom tabs; the record gets `disableDrawer`. */
export function showDetailScreen<P extends object>(
  callingScreen: CallingScreen,
  cls: ScreenClass<P>,
  props: P = {} as P,
): void {
  // Writes into the record the caller passed, so it must not be frozen. This happens before the
  // check below, so the record gets the flag even when nothing is pushed.
  const passProps = Object.assign(props, { disableDrawer: true }) as P & { disableDrawer: true };
  const componentId = callingScreen.props.componentId;
  // Without an id there is no stack to push onto, so the call ends silently.
  if (!componentId) return;
  // The drawn button and the `back` option share one id, so a screen can treat both in the same
  // way.
  Navigation.push(componentId, {
    component: {
      name: cls.getScreenKey(),
      passProps,
      options: {
        topBar: {
          title: { text: screenTitle(cls, passProps) },
          leftButtons: [iconButton(navigationButtonIds.BACK, arrowBackIcon, 'accessibility_back')],
        },
        bottomTabs: { visible: false },
        back: { buttonId: navigationButtonIds.BACK },
      },
    },
  });
}

/** Follows "zvrapp://PROMOTION_LIST/<id>" (the prefix is optional); every other key does nothing. */
export function showDetailScreenByDeepLink(callingScreen: CallingScreen, link: string): void {
  const [key, id] = link.replace(DEEP_LINK_PROTOCOL, '').split('/');
  if (key !== KEY_PROMOTION_LIST) return;
  // The class comes from the registry by its key instead of an import; until it has been
  // remembered, the link does nothing.
  const detail = screenClass(screenKeys.KEY_PROMOTION_DETAILS);
  if (!detail) return;
  // Only a link with no slash after the key has an undefined id. "PROMOTION_LIST/" gives an empty
  // string, which is passed on as the id.
  showDetailScreen(
    callingScreen,
    detail as ScreenClass<{ promotionId?: string }>,
    id === undefined ? {} : { promotionId: id },
  );
}

/** A modal holding a new stack with one screen, its title from the class and a close button. */
export function showFullScreenModal<P extends object>(cls: ScreenClass<P>, props: P = {} as P): void {
  // The screen sits in a stack of its own, which gives it a top bar. Unlike a pushed screen, its
  // record is passed on without `disableDrawer`. The title is taken from the class with these
  // props, so a screen wanting another one merges it in later, as `WebViewScreen` does.
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name: cls.getScreenKey(),
            passProps: props as Record<string, unknown>,
            options: {
              topBar: {
                title: { text: screenTitle(cls, props) },
                backButton: { visible: false },
                rightButtons: [iconButton(navigationButtonIds.CLOSE, closeIcon, 'accessibility_close_btn')],
              },
              back: { buttonId: navigationButtonIds.CLOSE },
            },
          },
        },
      ],
    },
  });
}

/** A screen over the current one on translucent black, without a top bar; asks the class for no title. */
export function showOverlayScreen<P extends object>(
  cls: Pick<ScreenClass<P>, 'getScreenKey'>,
  props: P = {} as P,
): void {
  // A single component without a stack. Both backgrounds are set to the translucent colour, since
  // the main frame's defaults would make them white.
  Navigation.showOverlay({
    component: {
      name: cls.getScreenKey(),
      passProps: props as Record<string, unknown>,
      options: {
        topBar: { visible: false, drawBehind: true },
        layout: {
          backgroundColor: COLOR_APP_BACKGROUND_TRANSPARENT_BLACK,
          componentBackgroundColor: COLOR_APP_BACKGROUND_TRANSPARENT_BLACK,
        },
        modalPresentationStyle: 'overCurrentContext',
        // The screen's own close button, drawn by the screen.
        back: { buttonId: navigationButtonIds.CLOSE },
      },
    },
  });
}

/** Dismisses every modal, the overlays included; the root stays. */
export function dismissAllFullScreenModal(): void {
  Navigation.dismissAllModals();
}

/**
 * Makes the same call as `dismissAllFullScreenModal`, so modals lying under the overlay close with
 * it.
 */
export function dismissOverlayScreen(): void {
  Navigation.dismissAllModals();
}

/** Gives the four tabs their texts in the active language; the buttons keep their labels. */
export function resetTabBar(_unused?: unknown): void {
  // Each key doubles as the id of its tab's root component, so the frame is updated in place and
  // the tabs keep their screens. The main frame has to be the root by then.
  for (const { key } of TABS) {
    Navigation.mergeOptions(key, { bottomTab: { text: titleOf(key) } });
  }
}
