// A per-language field is three members named after one stem: `titleEn`, `titleTc` and `titleSc` hold the English,
// traditional and simplified text. The payloads send them as `title_en`, `title_tc` and `title_sc`.

type LanguageSuffix = 'En' | 'Tc' | 'Sc';
const SUFFIXES: readonly LanguageSuffix[] = ['En', 'Tc', 'Sc'];

/** The members of per-language fields: for each stem in `S`, `stemEn`, `stemTc` and `stemSc`. */
export type LanguageFields<S extends string, V = string> = { readonly [K in `${S}${LanguageSuffix}`]: V };

/** Schema properties of per-language fields: each stem's three members in En, Tc, Sc order, all of one kind. */
export function languageProperties<S extends string, K extends string = 'string'>(
  stems: readonly S[],
  kind: K = 'string' as K,
): { [P in `${S}${LanguageSuffix}`]: K } {
  const properties: Record<string, K> = {};
  for (const stem of stems) for (const suffix of SUFFIXES) properties[stem + suffix] = kind;
  return properties as { [P in `${S}${LanguageSuffix}`]: K };
}

/** A stem, or a stem and the payload's own stem for it when that is not the stem in snake case. */
type StemSource = string | readonly [stem: string, payloadStem: string];

/**
 * The payload members of per-language fields, by property name, for `payloadRow`: `title` reads `title_en`,
 * `title_tc` and `title_sc` into `titleEn`, `titleTc` and `titleSc`; `imageList` reads `image_list_en` …;
 * `['title', 'type']` reads `type_en` ….
 */
export function languageMembers(...stems: StemSource[]): Record<string, string> {
  const members: Record<string, string> = {};
  for (const source of stems) {
    const [stem, payloadStem] =
      typeof source === 'string' ? [source, source.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)] : source;
    for (const suffix of SUFFIXES) members[stem + suffix] = `${payloadStem}_${suffix.toLowerCase()}`;
  }
  return members;
}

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
export interface ContentItem extends LanguageFields<'title' | 'image' | 'content'> {
  readonly contentId: number;
}

export const contentItemProperties = {
  contentId: 'int',
  ...languageProperties(['title', 'image', 'content']),
} as const;

/** A tab group of those four sections: its key, titles, items and position. */
export type ContentGroup<Key extends string, KeyValue> = LanguageFields<'title'> & {
  readonly [K in Key]: KeyValue;
} & { readonly contentList: readonly ContentItem[]; readonly itemOrder: number };

/** The properties of a tab group of those four sections: its key, titles, items and position. */
export function groupProperties(key: string, keyKind: 'string' | 'int', itemType: string) {
  return {
    [key]: keyKind,
    ...languageProperties(['title']),
    contentList: `${itemType}[]`,
    itemOrder: 'int',
  } as const;
}
