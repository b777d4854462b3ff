import type { ObjectDatabase } from '../platform/objectdb';
import { array, get } from './payload';
import { sectionWrite } from './sectionWrite';

/** Replaces every promotion with the payload's `data`, in payload order. */
export function writePromotion(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('Promotion');
    array(payload, 'data').forEach((element, i) => {
      database.create('Promotion', {
        promotionId: get(element, 'promotion_id'),
        titleEn: get(element, 'title_en'),
        titleTc: get(element, 'title_tc'),
        titleSc: get(element, 'title_sc'),
        contentEn: get(element, 'content_en'),
        contentTc: get(element, 'content_tc'),
        contentSc: get(element, 'content_sc'),
        isHomepage: get(element, 'is_homepage'),
        imageListEn: get(element, 'image_list_en'),
        imageListTc: get(element, 'image_list_tc'),
        imageListSc: get(element, 'image_list_sc'),
        imageDetailEn: get(element, 'image_detail_en'),
        imageDetailTc: get(element, 'image_detail_tc'),
        imageDetailSc: get(element, 'image_detail_sc'),
        itemOrder: i,
      });
    });
  });
}

type EntryRecord = (element: unknown, category: object, itemOrder: number) => object;

function categorisedWriter(categoryType: string, entryType: string, entryArray: string, entry: EntryRecord) {
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(entryType);
      database.deleteAll(categoryType);
      array(payload, 'category').forEach((element, i) => {
        database.create(categoryType, {
          categoryId: get(element, 'category_id'),
          categoryEn: get(element, 'category_en'),
          categoryTc: get(element, 'category_tc'),
          categorySc: get(element, 'category_sc'),
          itemOrder: i,
        });
      });
      array(payload, entryArray).forEach((element, i) => {
        // An entry whose category is not in this payload is skipped unread; its index still counts.
        const category = database.linkTo(categoryType, 'categoryId', get(element, 'category_id'));
        if (!category) return;
        database.create(entryType, entry(element, category, i));
      });
    });
}

export const writeShop = categorisedWriter('ShopCategory', 'Shop', 'shop_list', (e, category, itemOrder) => ({
  shopId: get(e, 'shop_id'),
  category,
  imageEn: get(e, 'image_en'),
  imageTc: get(e, 'image_tc'),
  imageSc: get(e, 'image_sc'),
  nameEn: get(e, 'name_en'),
  nameTc: get(e, 'name_tc'),
  nameSc: get(e, 'name_sc'),
  tel: get(e, 'tel'),
  locationEn: get(e, 'location_en'),
  locationTc: get(e, 'location_tc'),
  locationSc: get(e, 'location_sc'),
  contentEn: get(e, 'content_en'),
  contentTc: get(e, 'content_tc'),
  contentSc: get(e, 'content_sc'),
  businessHourEn: get(e, 'business_hour_en'),
  businessHourTc: get(e, 'business_hour_tc'),
  businessHourSc: get(e, 'business_hour_sc'),
  isNew: get(e, 'is_new'),
  itemOrder,
}));

export const writeEntranceExit = categorisedWriter(
  'EntranceExitCategory',
  'EntranceExit',
  'poi_list',
  (e, category, itemOrder) => ({
    poiId: get(e, 'poi_id'),
    category,
    imageEn: get(e, 'image_en'),
    imageTc: get(e, 'image_tc'),
    imageSc: get(e, 'image_sc'),
    nameEn: get(e, 'name_en'),
    nameTc: get(e, 'name_tc'),
    nameSc: get(e, 'name_sc'),
    tel: get(e, 'tel'),
    locationEn: get(e, 'location_en'),
    locationTc: get(e, 'location_tc'),
    locationSc: get(e, 'location_sc'),
    businessHourEn: get(e, 'business_hour_en'),
    businessHourTc: get(e, 'business_hour_tc'),
    businessHourSc: get(e, 'business_hour_sc'),
    isNew: get(e, 'is_new'),
    addressEn: get(e, 'address_en'),
    addressTc: get(e, 'address_tc'),
    addressSc: get(e, 'address_sc'),
    itemOrder,
  }),
);
