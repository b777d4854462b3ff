import type { ObjectDatabase } from '../platform/objectdb';
import { array, get } from './payload';
import { sectionWrite } from './sectionWrite';

const triple = (element: unknown, key: string, prop: string) => ({
  [`${prop}En`]: get(element, `${key}_en`),
  [`${prop}Tc`]: get(element, `${key}_tc`),
  [`${prop}Sc`]: get(element, `${key}_sc`),
});

/** Replaces every promotion with the payload's `data`, in payload order. */
export function writePromotion(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('Promotion');
    array(payload, 'data').forEach((element, i) => {
      database.create('Promotion', {
        promotionId: get(element, 'promotion_id'),
        ...triple(element, 'title', 'title'),
        ...triple(element, 'content', 'content'),
        isHomepage: get(element, 'is_homepage'),
        ...triple(element, 'image_list', 'imageList'),
        ...triple(element, 'image_detail', 'imageDetail'),
        itemOrder: i,
      });
    });
  });
}

function categorisedWriter(categoryType: string, entryType: string, entryArray: string, entry: (e: unknown) => object) {
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(entryType);
      database.deleteAll(categoryType);
      array(payload, 'category').forEach((element, i) => {
        database.create(categoryType, {
          categoryId: get(element, 'category_id'),
          ...triple(element, 'category', 'category'),
          itemOrder: i,
        });
      });
      const categories = database.objects(categoryType);
      array(payload, entryArray).forEach((element, i) => {
        // An entry whose category is not in this payload is skipped unread; its index still counts.
        const category = categories.filtered('categoryId', get(element, 'category_id'))[0];
        if (!category) return;
        database.create(entryType, { ...entry(element), category, itemOrder: i });
      });
    });
}

export const writeShop = categorisedWriter('ShopCategory', 'Shop', 'shop_list', (e) => ({
  shopId: get(e, 'shop_id'),
  ...triple(e, 'image', 'image'),
  ...triple(e, 'name', 'name'),
  tel: get(e, 'tel'),
  ...triple(e, 'location', 'location'),
  ...triple(e, 'content', 'content'),
  ...triple(e, 'business_hour', 'businessHour'),
  isNew: get(e, 'is_new'),
}));

export const writeEntranceExit = categorisedWriter('EntranceExitCategory', 'EntranceExit', 'poi_list', (e) => ({
  poiId: get(e, 'poi_id'),
  ...triple(e, 'image', 'image'),
  ...triple(e, 'name', 'name'),
  tel: get(e, 'tel'),
  ...triple(e, 'location', 'location'),
  ...triple(e, 'business_hour', 'businessHour'),
  isNew: get(e, 'is_new'),
  ...triple(e, 'address', 'address'),
}));
