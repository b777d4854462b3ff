import { describe, expect, it } from 'vitest';
import { schemaFingerprint } from '../platform/objectdb';
import { languageProperties, languageReader } from './languageField';
import { CONTENT_SCHEMA } from './schema';

describe('per-language fields', () => {
  it.each([
    ['title', { title_en: 'a', title_tc: 'b', title_sc: 'c' }, { titleEn: 'a', titleTc: 'b', titleSc: 'c' }],
    [
      'imageList',
      { image_list_en: 'a', image_list_sc: 'c' },
      { imageListEn: 'a', imageListTc: undefined, imageListSc: 'c' },
    ],
    [
      ['title', 'type'] as const,
      { type_en: 'a', title_en: 'x' },
      { titleEn: 'a', titleTc: undefined, titleSc: undefined },
    ],
  ])('%j is read from its payload members', (stem, payload, expected) => {
    expect(languageReader(stem)(payload, { id: 1 })).toEqual({ id: 1, ...expected });
  });

  it('declares each stem En, Tc, Sc in the order given', () => {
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
