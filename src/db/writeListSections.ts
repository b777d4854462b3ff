import type { ObjectDatabase } from '../platform/objectdb';
import { languageReader } from './languageField';
import { array, get } from './payload';
import { sectionWrite } from './sectionWrite';

const promotionTexts = languageReader('title', 'content', 'imageList', 'imageDetail');
const categoryTexts = languageReader('category');
const shopTexts = languageReader('image', 'name', 'location', 'content', 'businessHour');
const entranceExitTexts = languageReader('image', 'name', 'location', 'businessHour', 'address');

/** Replaces every promotion with the payload's `data`, in payload order. */
export function writePromotion(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('Promotion');
    array(payload, 'data').forEach((element, i) => {
      database.create(
        'Promotion',
        promotionTexts(element, {
          promotionId: get(element, 'promotion_id'),
          isHomepage: get(element, 'is_homepage'),
          itemOrder: i,
        }),
      );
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
        database.create(
          categoryType,
          categoryTexts(element, {
            categoryId: get(element, 'category_id'),
            itemOrder: i,
          }),
        );
      });
      array(payload, entryArray).forEach((element, i) => {
        // An entry whose category is not in this payload is skipped unread; its index still counts.
        const category = database.linkTo(categoryType, 'categoryId', get(element, 'category_id'));
        if (!category) return;
        database.create(entryType, entry(element, category, i));
      });
    });
}

export const writeShop = categorisedWriter('ShopCategory', 'Shop', 'shop_list', (e, category, itemOrder) =>
  shopTexts(e, {
    shopId: get(e, 'shop_id'),
    category,
    tel: get(e, 'tel'),
    isNew: get(e, 'is_new'),
    itemOrder,
  }),
);

export const writeEntranceExit = categorisedWriter(
  'EntranceExitCategory',
  'EntranceExit',
  'poi_list',
  (e, category, itemOrder) =>
    entranceExitTexts(e, {
      poiId: get(e, 'poi_id'),
      category,
      tel: get(e, 'tel'),
      isNew: get(e, 'is_new'),
      itemOrder,
    }),
);
