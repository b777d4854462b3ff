import type { ObjectSchema } from '../platform/objectdb';
import { languageField } from './languageField';
import type { ShopCategoryRecord } from './ShopModel';

export const EntranceExitCategorySchema: ObjectSchema = {
  name: 'EntranceExitCategory',
  primaryKey: 'categoryId',
  properties: {
    categoryId: 'string',
    categoryEn: 'string',
    categoryTc: 'string',
    categorySc: 'string',
    itemOrder: 'int',
  },
};

export const EntranceExitSchema: ObjectSchema = {
  name: 'EntranceExit',
  primaryKey: 'poiId',
  properties: {
    poiId: 'int',
    category: 'EntranceExitCategory',
    imageEn: 'string',
    imageTc: 'string',
    imageSc: 'string',
    nameEn: 'string',
    nameTc: 'string',
    nameSc: 'string',
    tel: 'string',
    locationEn: 'string',
    locationTc: 'string',
    locationSc: 'string',
    businessHourEn: 'string',
    businessHourTc: 'string',
    businessHourSc: 'string',
    isNew: 'bool',
    addressEn: 'string',
    addressTc: 'string',
    addressSc: 'string',
    itemOrder: 'int',
  },
};

export type EntranceExitCategory = ShopCategoryRecord;

export interface EntranceExit {
  readonly poiId: number;
  readonly category: EntranceExitCategory | null;
  readonly imageEn: string;
  readonly imageTc: string;
  readonly imageSc: string;
  readonly nameEn: string;
  readonly nameTc: string;
  readonly nameSc: string;
  readonly tel: string;
  readonly locationEn: string;
  readonly locationTc: string;
  readonly locationSc: string;
  readonly businessHourEn: string;
  readonly businessHourTc: string;
  readonly businessHourSc: string;
  readonly isNew: boolean;
  readonly addressEn: string;
  readonly addressTc: string;
  readonly addressSc: string;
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
