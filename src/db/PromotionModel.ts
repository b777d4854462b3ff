/*
 * Defines the stored promotion and reads its four language triples by code. The schema and the
 * interface describe the same record separately, so a property has to be added to both; the
 * getters then name the stem and leave the choice of member to `languageField`.
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageField, languageProperties } from './languageField';

export const PromotionSchema: ObjectSchema = {
  name: 'Promotion',
  primaryKey: 'promotionId',
  properties: {
    promotionId: 'int',
    ...languageProperties(['title', 'content']),
    isHomepage: 'bool',
    ...languageProperties(['imageList', 'imageDetail']),
    itemOrder: 'int',
  },
};

export interface Promotion extends LanguageFields<'title' | 'content' | 'imageList' | 'imageDetail'> {
  readonly promotionId: number;
  readonly isHomepage: boolean;
  readonly itemOrder: number;
}

// Promotion texts fall back to English for an unknown language code.
export const getPromotionTitle = (p: Promotion, language: string) => languageField(p, 'title', language, 'english');
export const getPromotionContent = (p: Promotion, language: string) => languageField(p, 'content', language, 'english');
/**
 * With "zh-Hant" this reads `imageListTc`; with "tc", which is a suffix and not a code, it gives
 * `imageListEn`.
 */
export const getPromotionImageList = (p: Promotion, language: string) =>
  languageField(p, 'imageList', language, 'english');
export const getPromotionImageDetail = (p: Promotion, language: string) =>
  languageField(p, 'imageDetail', language, 'english');
