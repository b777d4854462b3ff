import { AppLanguageType } from '../language/AppLanguageType';

const RECEIVE_ALERT_TAG = 'ReceiveAlert';

export const LANGUAGE_TAGS = {
  [AppLanguageType.en]: 'Lang_EN',
  [AppLanguageType.tc]: 'Lang_TC',
  [AppLanguageType.sc]: 'Lang_SC',
} as const;

/**
 * The device's full tag list: "ReceiveAlert" only while the switch is exactly "1", then always one language tag
 * (English for a code outside the three), so the device stays known under its language while alerts are off.
 */
export function pushTagsFor(notificationOn: string | null | undefined, language: string): string[] {
  const tags: string[] = [];
  if (notificationOn === '1') tags.push(RECEIVE_ALERT_TAG);
  tags.push(Object.hasOwn(LANGUAGE_TAGS, language) ? LANGUAGE_TAGS[language as keyof typeof LANGUAGE_TAGS] : 'Lang_EN');
  return tags;
}
