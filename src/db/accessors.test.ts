import { describe, expect, it } from 'vitest';
import * as accessible from './AccessibleModel';
import * as attraction from './AttractionModel';
import * as connection from './ConnectionModel';
import * as entranceExit from './EntranceExitModel';
import * as facility from './FacilityModel';
import * as promotion from './PromotionModel';
import * as shop from './ShopModel';
import * as steps from './StepsModel';
import * as ticket from './TicketModel';
import * as tripPlanner from './TripPlannerModel';

// A record whose every triple member names itself, so the result shows which member an accessor read.
const record = new Proxy({} as Record<string, string>, {
  // Reading `titleTc` gives "<titleTc>". Symbol keys give undefined because the runtime may look
  // up well-known symbols, such as the one for conversion to a primitive, and would fail on a
  // string where it expects a function.
  get: (_, key) => (typeof key === 'string' ? `<${key}>` : undefined),
});

/**
 * A `never` parameter lets getters for unrelated record types share one table, as `never` is
 * assignable to whatever type they take. The cost is that the record has to be cast when a getter
 * is called.
 */
type Accessor = (record: never, language: string) => string | undefined;

// accessor, stem it reads, whether other codes give English
const table: [string, Accessor, string, boolean][] = [
  ['getStationTitle', tripPlanner.getStationTitle, 'stationTitle', false],
  ['getShopCategoryTitle', shop.getShopCategoryTitle, 'category', false],
  ['getShopTitle', shop.getShopTitle, 'name', false],
  ['getShopLocation', shop.getShopLocation, 'location', false],
  ['getShopContent', shop.getShopContent, 'content', false],
  ['getShopBusinessHour', shop.getShopBusinessHour, 'businessHour', false],
  ['getShopImage', shop.getShopImage, 'image', false],
  ['getPromotionTitle', promotion.getPromotionTitle, 'title', true],
  ['getPromotionContent', promotion.getPromotionContent, 'content', true],
  ['getPromotionImageList', promotion.getPromotionImageList, 'imageList', true],
  ['getPromotionImageDetail', promotion.getPromotionImageDetail, 'imageDetail', true],
  ['getFacilityTypeTitle', facility.getFacilityTypeTitle, 'type', true],
  ['getFacilityTitle', facility.getFacilityTitle, 'title', true],
  ['getFacilityContent', facility.getFacilityContent, 'content', true],
  ['getFacilityImage', facility.getFacilityImage, 'image', true],
  ['getAttractionCity', attraction.getAttractionCity, 'city', false],
  ['getAttraction', attraction.getAttraction, 'attraction', false],
  ['getAttractionContent', attraction.getAttractionContent, 'content', false],
  ['getAttractionImage', attraction.getAttractionImage, 'image', false],
  ['getInfoTitle', ticket.getInfoTitle, 'title', false],
  ['getTicketContentTitle', ticket.getTicketContentTitle, 'title', false],
  ['getTicketContent', ticket.getTicketContent, 'content', false],
  ['getTicketContentImage', ticket.getTicketContentImage, 'image', false],
  ['getStepsTypeTitle', steps.getStepsTypeTitle, 'title', false],
  ['getStepsContentTitle', steps.getStepsContentTitle, 'title', false],
  ['getStepsContent', steps.getStepsContent, 'content', false],
  ['getStepsContentImage', steps.getStepsContentImage, 'image', false],
  ['getAccessibleTypeTitle', accessible.getAccessibleTypeTitle, 'title', false],
  ['getAccessibleContentTitle', accessible.getAccessibleContentTitle, 'title', false],
  ['getAccessibleContent', accessible.getAccessibleContent, 'content', false],
  ['getAccessibleContentImage', accessible.getAccessibleContentImage, 'image', false],
  ['getConnectionStationTitle', connection.getConnectionStationTitle, 'title', false],
  ['getConnectionDestinationTitle', connection.getConnectionDestinationTitle, 'title', false],
  ['getConnectionDestinationContent', connection.getConnectionDestinationContent, 'content', false],
  ['getConnectionDestinationImage', connection.getConnectionDestinationImage, 'image', false],
  ['getEntranceExitCategoryTitle', entranceExit.getEntranceExitCategoryTitle, 'category', false],
  ['getEntranceExitTitle', entranceExit.getEntranceExitTitle, 'name', false],
  ['getEntranceExitLocation', entranceExit.getEntranceExitLocation, 'location', false],
  ['getEntranceExitBusinessHour', entranceExit.getEntranceExitBusinessHour, 'businessHour', false],
  ['getEntranceExitAddress', entranceExit.getEntranceExitAddress, 'address', false],
  ['getEntranceExitImage', entranceExit.getEntranceExitImage, 'image', false],
];

// A new getter is covered once it has a row in the table; nothing here finds getters that were
// left out.
describe('per-language accessors', () => {
  it.each(table)('%s reads its triple by language code', (_, accessor, stem, english) => {
    // Fixes the record so that the assertions below vary the language code alone.
    const read = (language: string) => accessor(record as never, language);
    expect(read('en')).toBe(`<${stem}En>`);
    expect(read('zh-Hant')).toBe(`<${stem}Tc>`);
    expect(read('zh-Hans')).toBe(`<${stem}Sc>`);
    // 'tc' and 'sc' are member suffixes, not codes; 'EN' shows that case matters, and 'zh-HK' that
    // no near match to another Chinese code is made.
    for (const other of ['tc', 'sc', '', 'EN', 'zh-HK']) {
      // For 'zh-HK', `getPromotionTitle` gives "<titleEn>" because its row says true, whereas
      // `getShopTitle` gives undefined.
      expect(read(other)).toBe(english ? `<${stem}En>` : undefined);
    }
  });

  it('returns an empty text as stored, without falling back to English', () => {
    const item = { titleEn: 'English', titleTc: 'T', titleSc: '' } as never;
    // A promotion getter is used because it has the English fallback: choosing by truthiness would
    // return 'English' here, while the stored empty text must come through.
    expect(promotion.getPromotionTitle(item, 'zh-Hans')).toBe('');
    // Passes a bare triple without `categoryId` or `itemOrder` and without a cast, so this call
    // also makes the type checker confirm that the getter asks for no more than the triple.
    expect(shop.getShopCategoryTitle({ categoryEn: 'All', categoryTc: '所有', categorySc: '所有' }, 'zh-Hant')).toBe(
      '所有',
    );
  });
});
