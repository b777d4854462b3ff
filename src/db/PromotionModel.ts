import type { ObjectSchema } from '../platform/objectdb';
import { languageField } from './languageField';

export const PromotionSchema: ObjectSchema = {
  name: 'Promotion',
  primaryKey: 'promotionId',
  properties: {
    promotionId: 'int',
    titleEn: 'string',
    titleTc: 'string',
    titleSc: 'string',
    contentEn: 'string',
    contentTc: 'string',
    contentSc: 'string',
    isHomepage: 'bool',
    imageListEn: 'string',
    imageListTc: 'string',
    imageListSc: 'string',
    imageDetailEn: 'string',
    imageDetailTc: 'string',
    imageDetailSc: 'string',
    itemOrder: 'int',
  },
};

export interface Promotion {
  readonly promotionId: number;
  readonly titleEn: string;
  readonly titleTc: string;
  readonly titleSc: string;
  readonly contentEn: string;
  readonly contentTc: string;
  readonly contentSc: string;
  readonly isHomepage: boolean;
  readonly imageListEn: string;
  readonly imageListTc: string;
  readonly imageListSc: string;
  readonly imageDetailEn: string;
  readonly imageDetailTc: string;
  readonly imageDetailSc: string;
  readonly itemOrder: number;
}

// Promotion texts fall back to English for an unknown language code.
export const getPromotionTitle = (p: Promotion, language: string) => languageField(p, 'title', language, 'english');
export const getPromotionContent = (p: Promotion, language: string) => languageField(p, 'content', language, 'english');
export const getPromotionImageList = (p: Promotion, language: string) =>
  languageField(p, 'imageList', language, 'english');
export const getPromotionImageDetail = (p: Promotion, language: string) =>
  languageField(p, 'imageDetail', language, 'english');
