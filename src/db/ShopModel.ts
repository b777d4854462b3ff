/*
 * Describes shops and their categories and reads their texts by language code. A shop links to one
 * category, and the category record type and title getter also serve entrance and exit places, so
 * a change to either reaches beyond shops.
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageField, languageProperties } from './languageField';

/**
 * This is the schema value; records of the type are described by `ShopCategoryRecord`. The shop's
 * `category` property refers to it by its `name` text.
 */
export const ShopCategory: ObjectSchema = {
  name: 'ShopCategory',
  primaryKey: 'categoryId',
  properties: {
    categoryId: 'string',
    ...languageProperties(['category']),
    itemOrder: 'int',
  },
};

export const ShopSchema: ObjectSchema = {
  name: 'Shop',
  primaryKey: 'shopId',
  properties: {
    shopId: 'int',
    category: 'ShopCategory',
    ...languageProperties(['image', 'name']),
    tel: 'string',
    ...languageProperties(['location', 'content', 'businessHour']),
    isNew: 'bool',
    itemOrder: 'int',
  },
};

/** A shop or exit-place category (both carry the same properties). */
export interface ShopCategoryRecord extends LanguageFields<'category'> {
  readonly categoryId: string;
  readonly itemOrder: number;
}

export interface Shop extends LanguageFields<'image' | 'name' | 'location' | 'content' | 'businessHour'> {
  readonly shopId: number;
  /**
   * Can be null, so a caller grouping or titling shops by category needs a branch for a shop
   * without one.
   */
  readonly category: ShopCategoryRecord | null;
  readonly tel: string;
  readonly isNew: boolean;
  readonly itemOrder: number;
}

/** Serves any record with the category triple: shop and exit categories, and the filter's "All" row. */
export const getShopCategoryTitle = (category: LanguageFields<'category'>, language: string) =>
  languageField(category, 'category', language, 'nothing');
/**
 * The title comes from the `name` triple: "zh-Hans" reads `nameSc`, and an unknown code such as
 * "zh-HK" gives undefined, not English.
 */
export const getShopTitle = (shop: Shop, language: string) => languageField(shop, 'name', language, 'nothing');
export const getShopLocation = (shop: Shop, language: string) => languageField(shop, 'location', language, 'nothing');
export const getShopContent = (shop: Shop, language: string) => languageField(shop, 'content', language, 'nothing');
export const getShopBusinessHour = (shop: Shop, language: string) =>
  languageField(shop, 'businessHour', language, 'nothing');
export const getShopImage = (shop: Shop, language: string) => languageField(shop, 'image', language, 'nothing');
