import { describe, expect, it } from 'vitest';
import { languageFromInterfaceLanguage } from './AppLanguageType';

describe('languageFromInterfaceLanguage', () => {
  it.each([
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'], // the traditional test runs first
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'], // holds none of the traditional markers
    ['en-US', 'en'],
    ['zh', 'en'],
    ['zh-SG', 'en'],
    ['zh-MO', 'en'],
    ['zh_HK', 'en'], // containment is exact
    ['zh-hk', 'en'], // and case-sensitive
    ['', 'en'],
  ])('%j gives %s', (interfaceLanguage, code) => {
    expect(languageFromInterfaceLanguage(interfaceLanguage)).toBe(code);
  });
});
