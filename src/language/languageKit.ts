import { setPageLanguage } from '../platform/page';
import { storage } from '../platform/storage';
import { getLocalizedString, initLanguageKit, setLanguage as setLanguageAction } from '../state/languageKitReducer';
import { persistSetting, storageKey } from '../state/storageKey';
import type { AppStore } from '../state/store';
import { AppLanguageType, languageFromInterfaceLanguage } from './AppLanguageType';
import { isStringTableLoaded, LocalizedStringSet, loadStringTables } from './LocalizedStringSet';

export class LanguageKit {
  constructor(private appStore?: AppStore) {}

  /** The store that holds the strings object; the composition root hands it in when it makes the store. */
  bindStore(store: AppStore): void {
    this.appStore = store;
  }

  private store(): AppStore {
    if (!this.appStore) throw new Error('the language kit has no store yet');
    return this.appStore;
  }

  /**
   * Picks the language (the stored choice, else the device's), then puts a new strings object into the store.
   * A failed read, or a device language that is no text, rejects before anything is dispatched. The string tables are
   * not waited for: the splash draws with its own text, and the start-up waits for them after the splash's wait.
   */
  async setup(): Promise<void> {
    const localizedString = new LocalizedStringSet();
    const stored = await storage.getItem(storageKey.ACTIVE_LANG);
    let code: string;
    if (stored !== null && stored !== undefined) {
      // Taken as stored: a code outside the three only makes the texts fall back to English.
      code = stored;
    } else {
      const interfaceLanguage: unknown = localizedString.getInterfaceLanguage();
      if (typeof interfaceLanguage !== 'string') throw new TypeError('device interface language is not a text');
      code = languageFromInterfaceLanguage(interfaceLanguage);
      persistSetting(storageKey.ACTIVE_LANG, code);
    }
    localizedString.setLanguage(code);
    this.store().dispatch(initLanguageKit(localizedString));
    setPageLanguage(pageLanguage(code));
  }

  /**
   * Only after `setup`: switches the shared strings object in place and replaces the language slice record. The
   * app loads every table before a screen can switch; should one still be loading, the texts read English until it
   * is in, and the record is replaced again then.
   */
  setLanguage(code: string): void {
    const localizedString = getLocalizedString(this.store().getState());
    persistSetting(storageKey.ACTIVE_LANG, code);
    if (!localizedString) return;
    this.store().dispatch(setLanguageAction(localizedString, code));
    setPageLanguage(pageLanguage(code));
    if (isStringTableLoaded(code)) return;
    loadStringTables([code]).then(
      () => {
        if (localizedString.getLanguage() === code) this.store().dispatch(setLanguageAction(localizedString, code));
      },
      () => {},
    );
  }

  /** The strings object's current code; English before set-up. */
  getActiveLanguage(): string {
    const state = this.appStore?.getState();
    return (state && getLocalizedString(state)?.getLanguage()) ?? AppLanguageType.en;
  }
}

/** The texts fall back to English for a code outside the three, and so does the page. */
function pageLanguage(code: string): string {
  return (Object.values(AppLanguageType) as string[]).includes(code) ? code : AppLanguageType.en;
}

export const languageKit = new LanguageKit();

export { AppLanguageType };
