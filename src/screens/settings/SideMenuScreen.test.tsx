import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../api/ConfigModel';
import { store } from '../../app/appStore';
import { registerScreens } from '../../app/registerScreens';
import { SIDE_MENU_COMPONENT_ID, screenKeys } from '../../frame/screenKeys';
import { showMainScreen } from '../../frame/screenNavigator';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { getAlertQueueForTests } from '../../platform/alert';
import { clearRecentEvents, getRecentEvents } from '../../platform/analytics';
import { setOsForTests, setWindowSizeProvider } from '../../platform/flavour';
import { resetUrlOpener, setUrlOpener, type UrlOpener } from '../../platform/linking';
import { FakeOpener, useFakeOpenerForTests } from '../../platform/linking/fakeOpener';
import {
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
  type SideMenuNode,
} from '../../platform/navigation';
import { type FakePush, usePushFakesForTests } from '../../platform/push/fakePush';
import { type MemoryBackend, useMemoryStorageForTests } from '../../platform/storage';
import { resetPushForTests } from '../../push';
import { AppConfigActionTypes, setConfig, setNotificationOn, setPushToken } from '../../state/appConfigActions';
import { initLanguageKit } from '../../state/languageKitReducer';
import { langChoicesFor, otherAppIconAddress, versionFooter } from './SideMenuScreen';

// Build values the menu reads at each drawing; tests change them in place.
const config = vi.hoisted(() => ({ values: {} as Record<string, string> }));
vi.mock('../../platform/buildconfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/buildconfig')>();
  config.values = { ...original.buildConfig };
  return { buildConfig: config.values };
});

const model = getNavigationModelForTests();
const TAB_KEYS = [screenKeys.KEY_HOME, screenKeys.KEY_PROMOTION_LIST, screenKeys.KEY_FACILITY, screenKeys.KEY_SHOP];
let push: FakePush;
let storage: MemoryBackend;

function Stub() {
  return <Text>tab</Text>;
}

const menuNode = () => model.root as SideMenuNode;
const tabTexts = () => TAB_KEYS.map((key) => model.findComponent(key)?.options.bottomTab?.text);
const eventLog = () => getRecentEvents().map(({ name, params }) => (params ? [name, params] : name));
const hubTags = () => push.hubs.calls.map((call) => call.tags);

async function openMenu() {
  await act(async () => model.setSideMenuVisible(menuNode().id, true));
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

function storeConfig(json: Record<string, unknown>) {
  act(() => {
    store.dispatch(setConfig(new ConfigModel({ force_update: {}, ...json })));
  });
}

async function startMainFrame(language = 'en') {
  const strings = new LocalizedStringSet();
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
  registerScreens(store);
  // The tabs' own screens are not under test here: stand-ins keep their classes' titles.
  for (const key of [...TAB_KEYS, screenKeys.KEY_HEADER_IMAGE]) Navigation.registerComponent(key, () => Stub);
  render(<NavigationRoot />);
  await act(async () => showMainScreen());
  await openMenu();
}

beforeEach(() => {
  resetNavigationForTests();
  getAlertQueueForTests().clear();
  storage = useMemoryStorageForTests();
  push = usePushFakesForTests();
  resetPushForTests();
  setWindowSizeProvider(() => ({ width: 400, height: 800 }));
  setOsForTests('android');
  store.dispatch(setNotificationOn('0'));
  store.dispatch({ type: AppConfigActionTypes.UPDATE_PUSH_TOKEN, payload: undefined });
  store.dispatch(setConfig(undefined as unknown as ConfigModel));
  clearRecentEvents();
  useFakeOpenerForTests();
});

afterEach(() => {
  setOsForTests();
  resetUrlOpener();
  config.values.ENV_NAME = 'LOCAL';
});

describe('language buttons', () => {
  it.each([
    ['en', ['繁體中文', '简体中文']],
    ['zh-Hant', ['ENG', '简体中文']],
    ['zh-Hans', ['ENG', '繁體中文']],
  ])('with %s active they offer %j', async (language, captions) => {
    await startMainFrame(language);
    const buttons = screen.getAllByTestId(/^side-menu-language-/);
    expect(buttons.map((b) => b.textContent)).toEqual(captions);
    const button = { en: 'button', 'zh-Hant': '按鈕', 'zh-Hans': '按钮' }[language];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(captions.map((c) => `${c},${button}`));
  });

  it('a code outside the three reads as English', () => {
    expect(langChoicesFor('fr')).toEqual(['zh-Hant', 'zh-Hans']);
    expect(langChoicesFor(undefined)).toEqual(['zh-Hant', 'zh-Hans']);
  });

  it('a press logs, stores and switches the language, closes the menu, renames the tabs and registers again', async () => {
    await startMainFrame('en');
    store.dispatch(setPushToken('tok')!);
    push.hubs.calls.length = 0;
    expect(tabTexts()).toEqual(['Home', 'Latest News', 'Facilities', 'Shops']);

    await press('side-menu-language-zh-Hans');

    expect(eventLog()).toEqual(['CLICKED_LANG_SC']);
    expect(await storage.get('ACTIVE_LANG')).toBe('zh-Hans');
    expect(menuNode().leftVisible).toBe(false);
    expect(tabTexts()).toEqual(['首页', '最新信息', '设施', '商店']);
    expect(hubTags()).toEqual([['Lang_SC']]);
    // The menu draws again in the new language and now offers the other two.
    expect(screen.getAllByTestId(/^side-menu-language-/).map((b) => b.textContent)).toEqual(['ENG', '繁體中文']);
    expect(screen.getByText('通知设定')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)(
    'on %s the main area beside the menu gets the label of the new language',
    async (os) => {
      setOsForTests(os);
      await startMainFrame('en');
      await press('side-menu-language-zh-Hant');
      await openMenu();
      expect(screen.getByTestId('side-menu-backdrop').getAttribute('aria-label')).toBe('您可輕按兩下返回主頁');
    },
  );

  it('without a push token only the settings and the store change', async () => {
    await startMainFrame('en');
    await press('side-menu-language-zh-Hant');
    expect(push.hubs.calls).toEqual([]);
    expect(eventLog()).toEqual(['CLICKED_LANG_TC']);
  });
});

describe('notification switch', () => {
  const flip = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-switch').querySelector('input') as HTMLInputElement);
    });
  };
  const switchOn = () => (screen.getByTestId('notification-switch').querySelector('input') as HTMLInputElement).checked;

  it('on then off: logs the new position, stores it and registers with and then without ReceiveAlert', async () => {
    await startMainFrame('en');
    store.dispatch(setPushToken('tok')!);
    push.hubs.calls.length = 0;
    expect(switchOn()).toBe(false);

    await flip();
    expect(switchOn()).toBe(true);
    expect(await storage.get('NOTIFICATION_ON')).toBe('1');
    await flip();
    expect(switchOn()).toBe(false);
    expect(await storage.get('NOTIFICATION_ON')).toBe('0');

    expect(eventLog()).toEqual([
      ['CLICKED_NOTIFICATION_SWITCH', { switch_value: 'true' }],
      ['CLICKED_NOTIFICATION_SWITCH', { switch_value: 'false' }],
    ]);
    expect(hubTags()).toEqual([['ReceiveAlert', 'Lang_EN'], ['Lang_EN']]);
    expect(menuNode().leftVisible).toBe(true);
  });

  const asked = (os: 'android' | 'ios') => (os === 'ios' ? push.ios.askCalls : push.messaging.requestCalls);

  it.each(['android', 'ios'] as const)(
    '%s: without a token it stores "1" and registers nothing; permission is asked only when switching on',
    async (os) => {
      setOsForTests(os);
      push.ios.deviceToken = undefined;
      push.messaging.token = new Error('no relay');
      await startMainFrame('en');
      await flip();
      expect(await storage.get('NOTIFICATION_ON')).toBe('1');
      expect(push.hubs.calls).toEqual([]);
      expect(asked(os)).toBe(1);
      await flip();
      expect(asked(os)).toBe(1);
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: a refusal leaves the switch off, registers no ReceiveAlert and says that the browser does not allow it',
    async (os) => {
      setOsForTests(os);
      push.messaging.permission = 'denied';
      push.ios.answer = 'denied';
      await startMainFrame('en');
      store.dispatch(setPushToken('tok')!);
      push.hubs.calls.length = 0;
      await flip();
      expect(asked(os)).toBe(1);
      expect(switchOn()).toBe(false);
      expect(await storage.get('NOTIFICATION_ON')).not.toBe('1');
      expect(hubTags()).toEqual([]);
      expect(getAlertQueueForTests().current()?.message).toMatch(/does not allow notifications/);
      expect(eventLog()).toEqual([['CLICKED_NOTIFICATION_SWITCH', { switch_value: 'true' }]]);
    },
  );
});

describe('page entries', () => {
  it.each([
    ['contact-us', 'CLICKED_CONTACT_US', screenKeys.KEY_CONTACT_US],
    ['notice', 'CLICKED_IMPORTANT_NOTICE', screenKeys.KEY_IMPORTANT_NOTES],
    ['terms', 'CLICKED_USAGE_CONDITION', screenKeys.KEY_TNC],
    ['privacy', 'CLICKED_PRIVACY_POLICY', screenKeys.KEY_PRIVACY_POLICY],
  ])('%s logs %s and opens %s as a modal with a close button; the menu stays open', async (entry, event, key) => {
    await startMainFrame('en');
    await press(`side-menu-entry-${entry}`);
    expect(eventLog()).toEqual([event]);
    const modal = model.modals.at(-1);
    expect(modal?.kind).toBe('stack');
    const top = modal?.kind === 'stack' ? modal.children[0] : undefined;
    expect(top?.name).toBe(key);
    expect(top?.options.topBar?.rightButtons?.map((b) => b.id)).toEqual(['close']);
    expect(menuNode().leftVisible).toBe(true);
  });

  it('reads the entries in the active language', async () => {
    await startMainFrame('zh-Hant');
    expect(screen.getAllByTestId(/^side-menu-entry-/).map((e) => e.textContent)).toEqual([
      '聯絡我們',
      '重要告示',
      '條款及細則',
      '私隱政策',
    ]);
  });
});

describe('the other app', () => {
  class InstalledOpener implements UrlOpener {
    readonly opened: string[] = [];
    async openURL(url: string) {
      this.opened.push(url);
    }
    async canOpenURL() {
      return true;
    }
  }

  it.each([
    ['android', 'https://apps.example.com/android/pellago'],
    ['ios', 'https://apps.example.com/ios/pellago'],
  ])('on %s the refused scheme falls back to the store page %s', async (os, link) => {
    setOsForTests(os as 'ios' | 'android');
    config.values.LINK_PELLAGO_IOS_STORE = 'https://apps.example.com/ios/pellago';
    config.values.LINK_PELLAGO_ANDROID_STORE = 'https://apps.example.com/android/pellago';
    const opener = useFakeOpenerForTests();
    await startMainFrame('en');
    await press('side-menu-other-app');
    expect(eventLog()).toEqual(['CLICKED_PELLAGO']);
    expect(opener.refused).toEqual(['pellago://']);
    expect(opener.opened).toEqual([link]);
    expect(menuNode().leftVisible).toBe(true);
  });

  it('an installed app opens by its scheme and no store page is opened', async () => {
    const opener = new InstalledOpener();
    setUrlOpener(opener);
    await startMainFrame('en');
    await press('side-menu-other-app');
    expect(opener.opened).toEqual(['pellago://']);
  });

  it('a failed fallback is dropped', async () => {
    config.values.LINK_PELLAGO_ANDROID_STORE = 'not a link';
    const opener = new FakeOpener();
    setUrlOpener(opener);
    await startMainFrame('en');
    await press('side-menu-other-app');
    expect(opener.refused).toEqual(['pellago://', 'not a link']);
  });

  it.each([
    ['no config yet', undefined, 'https://cms.example.com', undefined],
    [
      'an https server',
      { pellago_appicon: '/res/media/pellago.png' },
      'https://cms.example.com',
      'https://cms.example.com/res/media/pellago.png',
    ],
    ['a plain http server', { pellago_appicon: '/res/media/pellago.png' }, 'http://127.0.0.1:8787', undefined],
    ['no icon path', {}, 'https://cms.example.com', undefined],
    ['an empty icon path', { pellago_appicon: '' }, 'https://cms.example.com', undefined],
    ['an icon path that is no text', { pellago_appicon: 7 }, 'https://cms.example.com', undefined],
  ])('icon address with %s', (_case, json, apiUrl, address) => {
    expect(otherAppIconAddress(json && new ConfigModel({ force_update: {}, ...json }), apiUrl)).toBe(address);
  });

  it('draws the remote icon over the built-in one once a config names it on an https server', async () => {
    config.values.API_URL = 'https://cms.example.com';
    await startMainFrame('en');
    expect(screen.queryByTestId('other-app-icon-remote')).toBeNull();
    expect(screen.getByTestId('other-app-icon-built-in')).toBeTruthy();

    storeConfig({ pellago_appicon: '/res/media/pellago.png' });
    const remote = screen.getByTestId('other-app-icon-remote');
    expect(remote.querySelector('img')?.getAttribute('src')).toBe('https://cms.example.com/res/media/pellago.png');
    expect(screen.getByTestId('other-app-icon-built-in')).toBeTruthy();

    storeConfig({ pellago_appicon: '' });
    expect(screen.queryByTestId('other-app-icon-remote')).toBeNull();
  });
});

describe('version footer', () => {
  it.each([
    ['PROD', '\nVersion 2.1.0'],
    ['UAT', 'UAT\nVersion 2.1.0(215)'],
  ])('for %s', (env, footer) => {
    expect(versionFooter('Version', env, '2.1.0', '215')).toBe(footer);
  });

  it('is drawn from the build values in the active language', async () => {
    config.values.ENV_NAME = 'PROD';
    config.values.APP_VERSION = '1.0.0';
    await startMainFrame('zh-Hant');
    expect(screen.getByTestId('side-menu-version').textContent).toBe('\n版本 1.0.0');
  });
});

describe('frame', () => {
  it("the menu is the main frame's left drawer, 0.7 of the window wide", async () => {
    await startMainFrame('en');
    expect(menuNode().left?.id).toBe(SIDE_MENU_COMPONENT_ID);
    expect(menuNode().left?.name).toBe(screenKeys.KEY_SIDE_MENU);
    expect(menuNode().leftWidth).toBe(280);
  });
});
