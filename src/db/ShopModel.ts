import type { ObjectSchema } from '../platform/objectdb';
import { languageField } from './languageField';

export const ShopCategory: ObjectSchema = {
  name: 'ShopCategory',
  primaryKey: 'categoryId',
  properties: {
    categoryId: 'string',
    categoryEn: 'string',
    categoryTc: 'string',
    categorySc: 'string',
    itemOrder: 'int',
  },
};

export const ShopSchema: ObjectSchema = {
  name: 'Shop',
  primaryKey: 'shopId',
  properties: {
    shopId: 'int',
    category: 'ShopCategory',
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
    contentEn: 'string',
    contentTc: 'string',
    contentSc: 'string',
    businessHourEn: 'string',
    businessHourTc: 'string',
    businessHourSc: 'string',
    isNew: 'bool',
    itemOrder: 'int',
  },
};

/** A shop or exit-place category (both carry the same properties). */
export interface ShopCategoryRecord {
  readonly categoryId: string;
  readonly categoryEn: string;
  readonly categoryTc: string;
  readonly categorySc: string;
  readonly itemOrder: number;
}

export interface Shop {
  readonly shopId: number;
  readonly category: ShopCategoryRecord | null;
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
  readonly contentEn: string;
  readonly contentTc: string;
  readonly contentSc: string;
  readonly businessHourEn: string;
  readonly businessHourTc: string;
  readonly businessHourSc: string;
  readonly isNew: boolean;
  readonly itemOrder: number;
}

type CategoryTriple = Pick<ShopCategoryRecord, 'categoryEn' | 'categoryTc' | 'categorySc'>;

/** Serves any record with the category triple: shop and exit categories, and the filter's "All" row. */
export const getShopCategoryTitle = (category: CategoryTriple, language: string) =>
  languageField(category, 'category', language, 'nothing');
export const getShopTitle = (shop: Shop, language: string) => languageField(shop, 'name', language, 'nothing');
export const getShopLocation = (shop: Shop, language: string) => languageField(shop, 'location', language, 'nothing');
export const getShopContent = (shop: Shop, language: string) => languageField(shop, 'content', language, 'nothing');
export const getShopBusinessHour = (shop: Shop, language: string) =>
  languageField(shop, 'businessHour', language, 'nothing');
export const getShopImage = (shop: Shop, language: string) => languageField(shop, 'image', language, 'nothing');
