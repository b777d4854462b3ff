import { getDeviceLanguages } from '../platform/locale';
import { AppLanguageType } from './AppLanguageType';
import type { StringKey } from './StringsEn';
import { splashLoadingTexts } from './splashTexts';

type StringTable = Readonly<Partial<Record<StringKey, string>>>;

// Every table loads apart from the first screen's script, while the splash waits (see `loadStringTables`): English,
// which names the keys and is every table's fallback, and the two Chinese ones. Until they are in, only the splash
// draws, and its text comes from `splashTexts`.
const loadedTables: Record<string, StringTable> = {};
const tableLoaders: Readonly<Record<string, () => Promise<StringTable>>> = {
  [AppLanguageType.en]: () =>
    import('./StringsEn').then((module) => {
      installKeys(module.StringsEn);
      return module.StringsEn;
    }),
  [AppLanguageType.tc]: () => import('./StringsZhHant').then((module) => module.StringsZhHant),
  [AppLanguageType.sc]: () => import('./StringsZhHans').then((module) => module.StringsZhHans),
};
const pendingTables = new Map<string, Promise<void>>();

function tableOf(code: string): StringTable | undefined {
  return Object.hasOwn(loadedTables, code) ? loadedTables[code] : undefined;
}

/** Whether the texts of `code` are in, with English under them (a code outside the three reads English). */
export function isStringTableLoaded(code: string): boolean {
  const english = tableOf(AppLanguageType.en) !== undefined;
  return english && (tableOf(code) !== undefined || !Object.hasOwn(tableLoaders, code));
}

/**
 * Loads the tables of `codes` and the English one under them (all three when none are named); a failed load rejects
 * and is tried again next time.
 */
export function loadStringTables(codes: readonly string[] = Object.keys(tableLoaders)): Promise<void> {
  const wanted = new Set([AppLanguageType.en as string, ...codes].filter((code) => Object.hasOwn(tableLoaders, code)));
  return Promise.all(
    [...wanted].map((code) => {
      if (tableOf(code) !== undefined) return undefined;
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
 * a bad stored language must never leave the screens without words. The key properties come with the English table;
 * before it is in, only the splash's text reads.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the key getters are installed on the prototype below
export class LocalizedStringSet {
  private language: string = AppLanguageType.en;

  getString(key: StringKey): string {
    const english = tableOf(AppLanguageType.en);
    const text = (tableOf(this.language) ?? english)?.[key] ?? english?.[key];
    if (text !== undefined) return text;
    // Before the tables are in: the splash's own text.
    if (key !== 'splash_loading_msg') return '';
    const language = Object.hasOwn(splashLoadingTexts, this.language) ? this.language : AppLanguageType.en;
    return splashLoadingTexts[language as keyof typeof splashLoadingTexts];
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

/** Gives the strings object a property for each key of `table` it lacks. */
function installKeys(table: StringTable): void {
  for (const key of Object.keys(table) as StringKey[]) {
    if (Object.hasOwn(LocalizedStringSet.prototype, key)) continue;
    Object.defineProperty(LocalizedStringSet.prototype, key, {
      get(this: LocalizedStringSet) {
        return this.getString(key);
      },
      enumerable: true,
      configurable: false,
    });
  }
}

// The one key the splash reads before the tables are in.
installKeys({ splash_loading_msg: '' });
