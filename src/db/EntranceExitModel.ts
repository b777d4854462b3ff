/*
 * Describes places at entrances and exits together with their categories, and picks their texts by
 * language code. A place links to one category by schema name, and both carry `itemOrder`. The
 * getters work on a record already read and give undefined for a code other than "en", "zh-Hant"
 * and "zh-Hans".
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageField, languageProperties } from './languageField';
import type { ShopCategoryRecord } from './ShopModel';

export const EntranceExitCategorySchema: ObjectSchema = {
  name: 'EntranceExitCategory',
  primaryKey: 'categoryId',
  properties: {
    categoryId: 'string',
    ...languageProperties(['category']),
    itemOrder: 'int',
  },
};

export const EntranceExitSchema: ObjectSchema = {
  name: 'EntranceExit',
  primaryKey: 'poiId',
  properties: {
    poiId: 'int',
    category: 'EntranceExitCategory',
    ...languageProperties(['image', 'name']),
    tel: 'string',
    ...languageProperties(['location', 'businessHour']),
    isNew: 'bool',
    ...languageProperties(['address']),
    itemOrder: 'int',
  },
};

/**
 * Shared with shops because both category schemas hold `categoryId`, the category triple and
 * `itemOrder`. A member added to one schema alone would no longer fit this alias.
 */
export type EntranceExitCategory = ShopCategoryRecord;

export interface EntranceExit extends LanguageFields<'image' | 'name' | 'location' | 'businessHour' | 'address'> {
  readonly poiId: number;
  /**
   * Test for null before calling `getEntranceExitCategoryTitle`, whose parameter does not accept
   * it.
   */
  readonly category: EntranceExitCategory | null;
  readonly tel: string;
  readonly isNew: boolean;
  readonly itemOrder: number;
}

export const getEntranceExitCategoryTitle = (c: EntranceExitCategory, language: string) =>
  languageField(c, 'category', language, 'nothing');
export const getEntranceExitTitle = (e: EntranceExit, language: string) =>
  languageField(e, 'name', language, 'nothing');
export const getEntranceExitLocation = (e: EntranceExit, language: string) =>
  languageField(e, 'location', language, 'nothing');
export const getEntranceExitBusinessHour = (e: EntranceExit, language: string) =>
  languageField(e, 'businessHour', language, 'nothing');
export const getEntranceExitAddress = (e: EntranceExit, language: string) =>
  languageField(e, 'address', language, 'nothing');
export const getEntranceExitImage = (e: EntranceExit, language: string) =>
  languageField(e, 'image', language, 'nothing');
