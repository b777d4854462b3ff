/** The member of a per-language triple (stem + En/Tc/Sc) for one of the three language codes. */
export function languageField<R>(
  record: R,
  stem: string,
  language: unknown,
  otherwise: 'english' | 'nothing',
): string | undefined {
  const suffix = language === 'en' ? 'En' : language === 'zh-Hant' ? 'Tc' : language === 'zh-Hans' ? 'Sc' : undefined;
  const key = suffix ? stem + suffix : otherwise === 'english' ? `${stem}En` : undefined;
  return key === undefined ? undefined : ((record as Record<string, unknown>)[key] as string);
}

/** The content-item shape shared by the ticketing, trip-steps, barrier-free and connection sections. */
export interface ContentItem {
  readonly contentId: number;
  readonly titleEn: string;
  readonly titleTc: string;
  readonly titleSc: string;
  readonly imageEn: string;
  readonly imageTc: string;
  readonly imageSc: string;
  readonly contentEn: string;
  readonly contentTc: string;
  readonly contentSc: string;
}

export const contentItemProperties = {
  contentId: 'int',
  titleEn: 'string',
  titleTc: 'string',
  titleSc: 'string',
  imageEn: 'string',
  imageTc: 'string',
  imageSc: 'string',
  contentEn: 'string',
  contentTc: 'string',
  contentSc: 'string',
} as const;

/** The properties of a tab group of those four sections: its key, titles, items and position. */
export function groupProperties(key: string, keyKind: 'string' | 'int', itemType: string) {
  return {
    [key]: keyKind,
    titleEn: 'string',
    titleTc: 'string',
    titleSc: 'string',
    contentList: `${itemType}[]`,
    itemOrder: 'int',
  } as const;
}
