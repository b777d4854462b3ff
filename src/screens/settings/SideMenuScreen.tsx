/*
 * Draws the side menu and carries out its actions. The store is mapped to props (texts, the two
 * languages on offer, the notification position and the config), and a press goes back out through
 * the language kit, the push module or a store action, after which the menu is drawn from the new
 * props. The menu holds no state itself, so a switch or caption moves only when the store does.
 * Handlers log their analytics event before acting, and the language handler depends on its order
 * of steps.
 */
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import type { ConfigModel } from '../../api/ConfigModel';
import analyticsTag from '../../components/analyticsTag';
import {
  COLOR_APP_GREY_2,
  COLOR_APP_GREY_3,
  COLOR_APP_GREY_4,
  COLOR_APP_SWITCH_ON,
  COLOR_APP_THEME,
} from '../../components/appColors';
import { BaseScreen, type BaseScreenProps } from '../../frame/BaseScreen';
import { bindToStore, type LocalizedStringProps } from '../../frame/bindToStore';
import type { ScreenClass } from '../../frame/screenContract';
import { SIDE_MENU_COMPONENT_ID, screenKeys } from '../../frame/screenKeys';
import { resetTabBar, showFullScreenModal } from '../../frame/screenNavigator';
import { AppLanguageType } from '../../language/AppLanguageType';
import { languageKit } from '../../language/languageKit';
import type { StringKey } from '../../language/StringsEn';
import { logEvent } from '../../platform/analytics';
import { buildConfig } from '../../platform/buildconfig';
import { isIos, isIphoneWithHomeIndicator } from '../../platform/flavour';
import { openURL } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import { minTouchTarget } from '../../platform/page';
import { turnNotificationsOn, updateCurrentSettingForNotification } from '../../push';
import { setNotificationOn } from '../../state/appConfigActions';
import { getConfigModel, getNotificationOn } from '../../state/appConfigSelectors';
import { getLocalizedString } from '../../state/languageKitReducer';
import type { RootState } from '../../state/store';
import { ContactUsScreen } from './ContactUsScreen';
import { ImportantNotesScreen } from './ImportantNotesScreen';
import { OtherAppIcon } from './OtherAppIcon';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TncScreen } from './TncScreen';

/** Each language button names its language in that language. */
const languageButtonLabels: Readonly<Record<string, string>> = Object.freeze({
  [AppLanguageType.en]: 'ENG',
  [AppLanguageType.tc]: '繁體中文',
  [AppLanguageType.sc]: '简体中文',
});

/**
 * The order here is the order of the buttons: with zh-Hant active the menu offers ENG and then
 * 简体中文.
 */
const LANGUAGES = [AppLanguageType.en, AppLanguageType.tc, AppLanguageType.sc] as const;

/** The other app's own scheme; a browser refuses it, so the store page follows. */
const PELLAGO_APP_URL = 'pellago://';

/**
 * Not in the string table, so it reads the same in every language.
 */
const PELLAGO_CAPTION = 'Pellago';

export interface SideMenuBoundProps {
  string: LocalizedStringProps['string'];
  /** The two languages that are not active, in table order. */
  langChoices: readonly string[];
  /**
   * True only while the store holds '1'.
   */
  notificationOn: boolean;
  config: ConfigModel | undefined;
}

/**
 * The bound props are optional here, so the view has a fallback for each: empty texts, no language
 * buttons, a switch that is off and the built-in icon.
 */
export type SideMenuScreenProps = BaseScreenProps &
  Partial<SideMenuBoundProps> & { dispatch?: (action: { type: string; payload?: unknown }) => unknown };

/** A code outside the three reads its texts in English, so English is the language not offered then. */
export function langChoicesFor(activeLanguage: string | undefined): string[] {
  // Both 'fr' and undefined become en, which leaves zh-Hant and zh-Hans. Without this replacement
  // the filter would remove nothing and three buttons would be drawn.
  const active = (LANGUAGES as readonly string[]).includes(activeLanguage ?? '') ? activeLanguage : AppLanguageType.en;
  return LANGUAGES.filter((code) => code !== active);
}

/**
 * The last return takes whatever is neither en nor tc. The codes come from langChoicesFor, so in
 * practice that is sc.
 */
function languageEvent(code: string): string {
  if (code === AppLanguageType.en) return analyticsTag.buttonEvent.LANG_EN;
  if (code === AppLanguageType.tc) return analyticsTag.buttonEvent.LANG_TC;
  return analyticsTag.buttonEvent.LANG_SC;
}

/**
 * The remote icon's address, or nothing for the built-in one: no config yet, no icon path in it (absent, empty or
 * not a text, which would otherwise ask the server for "…undefined"), or a content server that is not https.
 */
export function otherAppIconAddress(config: ConfigModel | undefined, apiUrl: string): string | undefined {
  if (!config) return undefined;
  const path = config.pellagoAppIcon;
  if (typeof path !== 'string' || path === '') return undefined;
  const address = apiUrl + path;
  return address.includes('https://') ? address : undefined;
}

/** The environment and build number are shown on test builds only. */
export function versionFooter(versionText: string, envName: string, appVersion: string, buildNumber: string): string {
  // The leading line break leaves the first line empty, so the footer has two lines in either
  // case: '\nVersion 2.1.0' here, 'UAT\nVersion 2.1.0(215)' below.
  if (envName === 'PROD') return `\n${versionText} ${appVersion}`;
  return `${envName}\n${versionText} ${appVersion}(${buildNumber})`;
}

/**
 * One row of the menu: the string that captions it, the event logged on a press, the modal it
 * opens and the ending of its test ID.
 */
interface PageEntry {
  key: StringKey;
  event: string;
  screen: ScreenClass<never>;
  testID: string;
}

/**
 * Rows are drawn in this order, and drawing and pressing both work from this table alone, so a new
 * page needs only a new entry here. The string key doubles as the React key and must stay unique.
 */
const PAGE_ENTRIES: readonly PageEntry[] = [
  {
    key: 'side_menu_contact_us',
    event: analyticsTag.buttonEvent.CONTACT_US,
    screen: ContactUsScreen,
    testID: 'contact-us',
  },
  {
    key: 'side_menu_notice',
    event: analyticsTag.buttonEvent.IMPORTANT_NOTICE,
    screen: ImportantNotesScreen,
    testID: 'notice',
  },
  {
    key: 'side_menu_usage_condition',
    event: analyticsTag.buttonEvent.USAGE_CONDITION,
    screen: TncScreen,
    testID: 'terms',
  },
  {
    key: 'side_menu_privacy_policy',
    event: analyticsTag.buttonEvent.PRIVACY_POLICY,
    screen: PrivacyPolicyScreen,
    testID: 'privacy',
  },
];

/** The main frame's left side menu: language, notifications, the legal pages, the other app and the version. */
class SideMenuScreenView extends BaseScreen<SideMenuScreenProps> {
  static override getScreenKey(): string {
    return screenKeys.KEY_SIDE_MENU;
  }

  static override getTitle(_state: RootState, _props?: unknown): string {
    return 'Side Menu';
  }

  /**
   * A missing string table or a missing string gives an empty text, so callers never have to
   * check.
   */
  private text(key: StringKey): string {
    return this.props.string?.[key] ?? '';
  }

  /**
   * Puts the word for "button" into the label in the app's language, not the caption's:
   * 'ENG,button' becomes 'ENG,按鈕' once Traditional Chinese is active.
   */
  private buttonLabel(text: string): string {
    return `${text},${this.text('accessibility_button')}`;
  }

  // Each step reads the store the one before it changed, so the tabs, the label and the tags are in the new language.
  _onLanguageButtonPressed = (index: number): void => {
    // The code is taken before the switch because the choices change with it. From English, index
    // 1 is zh-Hans; once that is active, index 1 means zh-Hant.
    const code = this.props.langChoices?.[index];
    // An index with no choice behind it changes nothing and logs nothing.
    if (code === undefined) return;
    logEvent(languageEvent(code));
    languageKit.setLanguage(code);
    // Closes the menu, which the other handlers leave open.
    Navigation.mergeOptions(this.props.componentId ?? SIDE_MENU_COMPONENT_ID, {
      sideMenu: { left: { visible: false } },
    });
    // Gives the tabs their captions again, so 'Home' becomes '首页' after a switch to Simplified
    // Chinese. Called before setLanguage it would find the former language.
    resetTabBar();
    // Both flavours, as at the home screen's mount: the main area beside the menu is a button on a page.
    Navigation.mergeOptions(SIDE_MENU_COMPONENT_ID, {
      sideMenu: { center: { accessibilityLabel: this.text('accessibility_close_slide_menu') } },
    });
    // With a push token stored, this registers the device again under the new language's tag, such
    // as Lang_SC. Without a token no registration is made.
    updateCurrentSettingForNotification(this.appStore());
  };

  // Switched on, the browser asks at once and the switch moves only once notifications are allowed.
  _notificationSwitchValueChange = (on: boolean): void => {
    // Logs the position asked for, so a switch-on that is then refused still counts as 'true'.
    logEvent(analyticsTag.buttonEvent.NOTIFICATION_SWITCH, { switch_value: on ? 'true' : 'false' });
    if (on) {
      // Not awaited, and nothing is dispatched here: the push module stores '1' once permission is
      // given. After a refusal the store is unchanged, so the switch stays off.
      void turnNotificationsOn(this.appStore());
      return;
    }
    // Must come before the update below, which takes its tags from the store: ReceiveAlert and
    // Lang_EN shrink to Lang_EN alone only when '0' is already there.
    this.props.dispatch?.(setNotificationOn('0'));
    // The device stays registered when switched off: only its tags change.
    updateCurrentSettingForNotification(this.appStore());
  };

  /**
   * The menu stays open beneath the modal, so closing the page leads back to it.
   */
  _onPageEntryPressed = (entry: PageEntry): void => {
    logEvent(entry.event);
    showFullScreenModal(entry.screen);
  };

  _onOtherAppPressed = (): void => {
    logEvent(analyticsTag.buttonEvent.PELLAGO);
    // Chosen by the flavour the app runs as, which also decides the switch colour and the status
    // bar strip.
    const storeLink = isIos() ? buildConfig.LINK_PELLAGO_IOS_STORE : buildConfig.LINK_PELLAGO_ANDROID_STORE;
    // The store page is tried only if opening the scheme rejects. The inner catch drops a second
    // failure, so a bad store link neither shows an error nor leaves an unhandled rejection.
    openURL(PELLAGO_APP_URL).catch(() => openURL(storeLink).catch(() => {}));
  };

  renderLanguageButtons() {
    return (
      <View style={styles.languageRow}>
        {(this.props.langChoices ?? []).map((code, index) => {
          // A code without a label is shown as it is.
          const caption = languageButtonLabels[code] ?? code;
          return (
            <TouchableOpacity
              key={code}
              style={[styles.languageButton, index > 0 && styles.secondLanguageButton]}
              {...minTouchTarget}
              onPress={() => this._onLanguageButtonPressed(index)}
              accessibilityRole="button"
              accessibilityLabel={this.buttonLabel(caption)}
              testID={`side-menu-language-${code}`}
            >
              <Text style={styles.languageText}>{caption}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderNotificationRow() {
    // Compared with true so that an absent prop gives false and the switch always has a definite
    // value.
    const on = this.props.notificationOn === true;
    return (
      <View style={styles.notificationRow}>
        <Text style={styles.notificationTitle}>{this.text('push_notification_switch_title')}</Text>
        <Switch
          value={on}
          onValueChange={this._notificationSwitchValueChange}
          // The browser has no system colour, so iOS gets the system's green by name.
          trackColor={{ false: COLOR_APP_GREY_2, true: isIos() ? IOS_SWITCH_ON : COLOR_APP_SWITCH_ON }}
          thumbColor="white"
          {...minTouchTarget}
          // The web switch draws its "on" thumb in a colour of its own unless told otherwise.
          {...({ activeThumbColor: 'white' } as object)}
          accessibilityLabel={this.buttonLabel(this.text('accessibility_notification_setting'))}
          testID="notification-switch"
        />
      </View>
    );
  }

  renderPageEntries() {
    return PAGE_ENTRIES.map((entry) => {
      const title = this.text(entry.key);
      return (
        <TouchableOpacity
          key={entry.key}
          style={styles.pageEntry}
          onPress={() => this._onPageEntryPressed(entry)}
          accessibilityRole="button"
          accessibilityLabel={this.buttonLabel(title)}
          testID={`side-menu-entry-${entry.testID}`}
        >
          <Text style={styles.pageEntryText}>{title}</Text>
        </TouchableOpacity>
      );
    });
  }

  /**
   * The icon's address is worked out at each drawing, so a config that arrives while the menu is
   * up brings in the remote icon, and one without a path takes it away again.
   */
  renderOtherApp() {
    return (
      <>
        <View style={styles.doubleRule} />
        <Text style={styles.recommendations}>{this.text('side_menu_app_recommendations')}</Text>
        <View style={styles.doubleRule} />
        <TouchableOpacity
          style={styles.otherApp}
          onPress={this._onOtherAppPressed}
          accessibilityRole="button"
          accessibilityLabel={this.buttonLabel(PELLAGO_CAPTION)}
          testID="side-menu-other-app"
        >
          <OtherAppIcon
            address={otherAppIconAddress(this.props.config, buildConfig.API_URL)}
            style={styles.otherAppIcon}
          />
          <Text style={styles.otherAppCaption}>{PELLAGO_CAPTION}</Text>
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    const footer = versionFooter(
      this.text('version'),
      buildConfig.ENV_NAME,
      buildConfig.APP_VERSION,
      buildConfig.BUILD_NUMBER,
    );
    // The footer sits outside the scroll view, so the version stays in sight however far the
    // entries are scrolled. Only iOS gets the strip that keeps the content below the status bar.
    return (
      <View style={styles.panel} testID="side-menu-screen">
        {isIos() ? <View style={styles.statusBarStrip} /> : null}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderLanguageButtons()}
          {this.renderNotificationRow()}
          <View style={styles.divider} />
          {this.renderPageEntries()}
          {this.renderOtherApp()}
        </ScrollView>
        <Text
          style={[styles.footer, { paddingBottom: isIphoneWithHomeIndicator() ? 34 : 10 }]}
          testID="side-menu-version"
        >
          {footer}
        </Text>
      </View>
    );
  }
}

/**
 * Declared after the class that uses it, which works because it is read only while drawing, when
 * the module has finished loading. The styles at the end depend on the same thing.
 */
const IOS_SWITCH_ON = '#34C759';

/**
 * Turns store values into what the view needs. Before a string table is stored, getLanguage is not
 * called and the choices are those for English.
 */
function mapSideMenu(state: RootState): SideMenuBoundProps {
  const string = getLocalizedString(state) as LocalizedStringProps['string'];
  return {
    string,
    langChoices: langChoicesFor(string?.getLanguage()),
    notificationOn: getNotificationOn(state) === '1',
    config: getConfigModel(state),
  };
}

/**
 * The view class itself is not exported: users of the menu get this bound one, which supplies the
 * mapped props.
 */
export const SideMenuScreen = bindToStore(mapSideMenu)(SideMenuScreenView);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  statusBarStrip: { height: 20 },
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
  languageRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  languageButton: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR_APP_THEME,
    borderRadius: 4,
  },
  secondLanguageButton: { marginLeft: 10 },
  languageText: { fontSize: 15, color: COLOR_APP_THEME },
  notificationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  notificationTitle: { flex: 1, fontSize: 15, color: COLOR_APP_GREY_4, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_APP_GREY_3, marginHorizontal: 15 },
  pageEntry: { paddingVertical: 14, paddingHorizontal: 15, alignItems: 'center' },
  pageEntryText: { fontSize: 15, color: COLOR_APP_GREY_4, textAlign: 'center' },
  doubleRule: {
    height: 4,
    marginHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR_APP_GREY_2,
  },
  recommendations: { fontSize: 13, color: COLOR_APP_GREY_3, textAlign: 'center', paddingVertical: 8 },
  otherApp: { alignItems: 'center', paddingVertical: 15 },
  otherAppIcon: { width: 50, height: 50 },
  otherAppCaption: { marginTop: 6, fontSize: 13, color: COLOR_APP_GREY_4 },
  footer: { fontSize: 9, color: COLOR_APP_GREY_4, textAlign: 'center', paddingTop: 6 },
});
