import { getDeviceLanguages } from '../platform/locale';
import { AppLanguageType } from './AppLanguageType';
import { type StringKey, StringsEn } from './StringsEn';

type StringTable = Readonly<Partial<Record<StringKey, string>>>;

// English is every table's fallback, so it comes with the first screen; the Chinese tables load on demand: the
// active one before the splash, the other once the rest of the app loads (see `loadStringTables`).
const loadedTables: Record<string, StringTable> = { [AppLanguageType.en]: StringsEn };
const tableLoaders: Readonly<Record<string, () => Promise<StringTable>>> = {
  [AppLanguageType.tc]: () => import('./StringsZhHant').then((module) => module.StringsZhHant),
  [AppLanguageType.sc]: () => import('./StringsZhHans').then((module) => module.StringsZhHans),
};
const pendingTables = new Map<string, Promise<void>>();

/** Whether the texts of `code` are in (a code outside the three reads English, so it counts as in). */
export function isStringTableLoaded(code: string): boolean {
  return Object.hasOwn(loadedTables, code) || !Object.hasOwn(tableLoaders, code);
}

/** Loads the tables of `codes` (all three when none are named); a failed load rejects and is tried again next time. */
export function loadStringTables(codes: readonly string[] = Object.keys(tableLoaders)): Promise<void> {
  return Promise.all(
    codes.map((code) => {
      if (isStringTableLoaded(code)) return undefined;
      let pending = pendingTables.get(code);
      if (!pending) {
        pending = tableLoaders[code]().then(
          (table) => {
            loadedTables[code] = table;
          },
          (error: unknown) => {
            pendingTables.delete(code);
            throw error;
          },
        );
        pendingTables.set(code, pending);
      }
      return pending;
    }),
  ).then(() => {});
}

/**
 * The app's one localized-strings object: every string key reads as a property in the current language
 * (`strings.home_title`, or `strings[key]` for the computed names), and the language switches in place so that
 * every holder of the object sees the change at once.
 *
 * A code outside the three, or a key the current table lacks (the English-only date keys), reads the English text:
 * a bad stored language must never leave the screens without words.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the key getters are installed on the prototype below
export class LocalizedStringSet {
  private language: string = AppLanguageType.en;

  getString(key: StringKey): string {
    const table = Object.hasOwn(loadedTables, this.language) ? loadedTables[this.language] : StringsEn;
    return table[key] ?? StringsEn[key];
  }

  /** The current code, as it was set (not necessarily one of the three). */
  getLanguage(): string {
    return this.language;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  /** The device's preferred interface language as a language tag, or "" when the device names none. */
  getInterfaceLanguage(): string {
    return getDeviceLanguages()[0] ?? '';
  }
}

export interface LocalizedStringSet extends Readonly<Record<StringKey, string>> {}

for (const key of Object.keys(StringsEn) as StringKey[]) {
  Object.defineProperty(LocalizedStringSet.prototype, key, {
    get(this: LocalizedStringSet) {
      return this.getString(key);
    },
    enumerable: true,
    configurable: false,
  });
}
