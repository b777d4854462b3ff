import { AppLanguageType } from './AppLanguageType';

// The splash's loading message in each language, apart from the string tables: the splash draws it before they are
// in (they load while it waits). The tables take theirs from here.
export const splashLoadingTexts = {
  [AppLanguageType.en]: 'Downloading latest Tessavo data',
  [AppLanguageType.tc]: '正在下載最新Tessavo資料',
  [AppLanguageType.sc]: '正在下载最新Tessavo资料',
} as const;
