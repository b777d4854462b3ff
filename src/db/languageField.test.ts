/*
 * Checks how a stem expands into its English, Traditional and Simplified Chinese names, and pins
 * the fingerprint of the content schema, which depends on the declared properties.
 */
import { describe, expect, it } from 'vitest';
import { schemaFingerprint } from '../platform/objectdb';
import { languageMembers, languageProperties } from './languageField';
import { CONTENT_SCHEMA } from './schema';

describe('per-language fields', () => {
  it.each([
    ['title', { titleEn: 'title_en', titleTc: 'title_tc', titleSc: 'title_sc' }],
    ['imageList', { imageListEn: 'image_list_en', imageListTc: 'image_list_tc', imageListSc: 'image_list_sc' }],
    [['title', 'type'] as const, { titleEn: 'type_en', titleTc: 'type_tc', titleSc: 'type_sc' }],
  ])('%j is read from its payload members', (stem, expected) => {
    // A pair gives the property stem first and the payload stem second, so `titleEn` is read from
    // `type_en`.
    expect(languageMembers(stem)).toEqual(expected);
  });

  it('declares each stem En, Tc, Sc in the order given', () => {
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(languageProperties(['name', 'order'], 'int'))).toEqual([
      ['nameEn', 'int'],
      ['nameTc', 'int'],
      ['nameSc', 'int'],
      ['orderEn', 'int'],
      ['orderTc', 'int'],
      ['orderSc', 'int'],
    ]);
  });

  // A new layout discards the content stored on every phone at its next start, so it must only change on purpose.
  it('leaves the stored layout of the content database as it is', () => {
    expect(schemaFingerprint(CONTENT_SCHEMA)).toBe('27mysmxk30h-9261');
  });
});
