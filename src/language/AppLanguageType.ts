/** The three language codes; every per-language choice in the app compares against these. */
export const AppLanguageType = {
  en: 'en',
  tc: 'zh-Hant',
  sc: 'zh-Hans',
} as const;

export type AppLanguageCode = (typeof AppLanguageType)[keyof typeof AppLanguageType];

/**
 * The code for a device interface language when the user has chosen none. Exact, case-sensitive containment,
 * traditional markers first, so "zh-Hant-CN" is traditional and "zh_HK" is not recognised at all.
 */
export function languageFromInterfaceLanguage(interfaceLanguage: string): AppLanguageCode {
  if (['zh-Hant', 'zh-HK', 'zh-TW'].some((marker) => interfaceLanguage.includes(marker))) return AppLanguageType.tc;
  if (['zh-Hans', 'zh-CN'].some((marker) => interfaceLanguage.includes(marker))) return AppLanguageType.sc;
  return AppLanguageType.en;
}
