/*
 * Writes the sections whose payload is a flat list: promotions on their own, shops and exits
 * together with the categories they belong to. `categorisedWriter` builds the latter two writers;
 * it stores the categories first and then links an entry to its category by id. An entry's
 * position is its index in the payload, and a failure anywhere undoes the categories as well.
 */
import type { ObjectDatabase, ObjectSchema } from '../platform/objectdb';
import { EntranceExitCategorySchema, EntranceExitSchema } from './EntranceExitModel';
import { languageMembers } from './languageField';
import { PromotionSchema } from './PromotionModel';
import { array, get } from './payload';
import { given, payloadRow, position, type RowReader } from './payloadRow';
import { ShopCategory, ShopSchema } from './ShopModel';
import { sectionWrite } from './sectionWrite';

const promotionRow = payloadRow(PromotionSchema, {
  promotionId: 'promotion_id',
  ...languageMembers('title', 'content', 'imageList', 'imageDetail'),
  isHomepage: 'is_homepage',
  itemOrder: position,
});

/** Replaces every promotion with the payload's `data`, in payload order. */
export function writePromotion(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('Promotion');
    const elements = array(payload, 'data');
    // A repeated id keeps one row with the later values: ids 7, 3, 7 leave 7 at position 2 and 3
    // at position 1.
    for (let i = 0; i < elements.length; i++) database.create('Promotion', promotionRow(elements[i], i));
  });
}

/** An entry's values, its category link handed in. */
function categorisedWriter(
  categorySchema: ObjectSchema,
  entrySchema: ObjectSchema,
  entryArray: string,
  entry: RowReader,
) {
  const categoryType = categorySchema.name;
  const entryType = entrySchema.name;
  const categoryRow = payloadRow(categorySchema, {
    categoryId: 'category_id',
    ...languageMembers('category'),
    itemOrder: position,
  });
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(entryType);
      database.deleteAll(categoryType);
      const categories = array(payload, 'category');
      // Categories have to be created before the entries are read. The old ones are already
      // deleted, so a link found below can only lead to a category of this payload.
      for (let i = 0; i < categories.length; i++) database.create(categoryType, categoryRow(categories[i], i));
      const entries = array(payload, entryArray);
      for (let i = 0; i < entries.length; i++) {
        // An entry whose category is not in this payload is skipped unread; its index still counts.
        const category = database.linkTo(categoryType, 'categoryId', get(entries[i], 'category_id'));
        // A skipped entry cannot fail the section, however malformed, but a bad member in a linked
        // entry fails the whole write. With entries 1 and 2 of four unknown, the others keep
        // positions 0 and 3.
        if (category) database.create(entryType, entry(entries[i], i, category));
      }
    });
}

export const writeShop = categorisedWriter(
  ShopCategory,
  ShopSchema,
  'shop_list',
  payloadRow(ShopSchema, {
    shopId: 'shop_id',
    category: given,
    ...languageMembers('image', 'name', 'location', 'content', 'businessHour'),
    tel: 'tel',
    isNew: 'is_new',
    itemOrder: position,
  }),
);

/**
 * Same shape as the shops, except that the entries sit under `poi_list` and have an address
 * instead of content.
 */
export const writeEntranceExit = categorisedWriter(
  EntranceExitCategorySchema,
  EntranceExitSchema,
  'poi_list',
  payloadRow(EntranceExitSchema, {
    poiId: 'poi_id',
    category: given,
    ...languageMembers('image', 'name', 'location', 'businessHour', 'address'),
    tel: 'tel',
    isNew: 'is_new',
    itemOrder: position,
  }),
);
