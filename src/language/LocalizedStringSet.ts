import { getDeviceLanguages } from '../platform/locale';
import { AppLanguageType } from './AppLanguageType';
import { type StringKey, StringsEn } from './StringsEn';
import { StringsZhHans } from './StringsZhHans';
import { StringsZhHant } from './StringsZhHant';

type StringTable = Readonly<Partial<Record<StringKey, string>>>;

const builtInTables: Readonly<Record<string, StringTable>> = {
  [AppLanguageType.en]: StringsEn,
  [AppLanguageType.tc]: StringsZhHant,
  [AppLanguageType.sc]: StringsZhHans,
};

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
    const table = Object.hasOwn(builtInTables, this.language) ? builtInTables[this.language] : StringsEn;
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
