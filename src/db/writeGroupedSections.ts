import type { ObjectDatabase } from '../platform/objectdb';
import { array, get } from './payload';
import { sectionWrite } from './sectionWrite';

interface GroupedSection {
  groupArray: string;
  groupType: string;
  itemType: string;
  itemArray: string;
  /** The group's record from its payload element, its items and its index. */
  group(element: unknown, items: unknown[], index: number): object;
  /** An item's record from its payload element and its index within the group. */
  item(entry: unknown, index: number): object;
}

// Six sections, one shape: groups with a key, a title triple and a list of items. The records are spelt out per
// section (no computed names), which keeps building them cheap.
function groupedWriter(section: GroupedSection) {
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(section.itemType);
      database.deleteAll(section.groupType);
      array(payload, section.groupArray).forEach((element, g) => {
        const items = array(element, section.itemArray).map(section.item);
        database.create(section.groupType, section.group(element, items, g));
      });
    });
}

const contentItem = (e: unknown) => ({
  contentId: get(e, 'id'),
  titleEn: get(e, 'title_en'),
  titleTc: get(e, 'title_tc'),
  titleSc: get(e, 'title_sc'),
  imageEn: get(e, 'image_en'),
  imageTc: get(e, 'image_tc'),
  imageSc: get(e, 'image_sc'),
  contentEn: get(e, 'content_en'),
  contentTc: get(e, 'content_tc'),
  contentSc: get(e, 'content_sc'),
});

/** A ticketing, trip-steps or barrier-free group: titles from type_en/_tc/_sc. */
const typeGroup = (key: string) => (e: unknown, contentList: unknown[], itemOrder: number) => ({
  [key]: get(e, 'type_id'),
  titleEn: get(e, 'type_en'),
  titleTc: get(e, 'type_tc'),
  titleSc: get(e, 'type_sc'),
  contentList,
  itemOrder,
});

export const writeFacility = groupedWriter({
  groupArray: 'facility',
  groupType: 'FacilityType',
  itemType: 'Facility',
  itemArray: 'type_list',
  group: (e, facilityList, itemOrder) => ({
    typeId: get(e, 'type_id'),
    typeEn: get(e, 'type_en'),
    typeTc: get(e, 'type_tc'),
    typeSc: get(e, 'type_sc'),
    facilityList,
    itemOrder,
  }),
  item: (e, itemOrder) => ({
    facilityId: get(e, 'id'),
    titleEn: get(e, 'title_en'),
    titleTc: get(e, 'title_tc'),
    titleSc: get(e, 'title_sc'),
    imageEn: get(e, 'image_en'),
    imageTc: get(e, 'image_tc'),
    imageSc: get(e, 'image_sc'),
    contentEn: get(e, 'content_en'),
    contentTc: get(e, 'content_tc'),
    contentSc: get(e, 'content_sc'),
    itemOrder,
  }),
});

export const writeAttraction = groupedWriter({
  groupArray: 'city',
  groupType: 'AttractionCity',
  itemType: 'Attraction',
  itemArray: 'attraction_list',
  group: (e, attractionList, itemOrder) => ({
    cityId: get(e, 'city_id'),
    cityEn: get(e, 'city_en'),
    cityTc: get(e, 'city_tc'),
    citySc: get(e, 'city_sc'),
    attractionList,
    itemOrder,
  }),
  item: (e) => ({
    attractionId: get(e, 'id'),
    attractionEn: get(e, 'attraction_en'),
    attractionTc: get(e, 'attraction_tc'),
    attractionSc: get(e, 'attraction_sc'),
    imageEn: get(e, 'image_en'),
    imageTc: get(e, 'image_tc'),
    imageSc: get(e, 'image_sc'),
    contentEn: get(e, 'content_en'),
    contentTc: get(e, 'content_tc'),
    contentSc: get(e, 'content_sc'),
  }),
});

export const writeTicket = groupedWriter({
  groupArray: 'type',
  groupType: 'TicketInfo',
  itemType: 'TicketContent',
  itemArray: 'ticket_content',
  group: typeGroup('infoId'),
  item: contentItem,
});

export const writeSteps = groupedWriter({
  groupArray: 'step',
  groupType: 'StepsType',
  itemType: 'StepsContent',
  itemArray: 'step_list',
  group: typeGroup('typeId'),
  item: contentItem,
});

export const writeAccessible = groupedWriter({
  groupArray: 'type',
  groupType: 'AccessibleType',
  itemType: 'AccessibleContent',
  itemArray: 'type_list',
  group: typeGroup('typeId'),
  item: contentItem,
});

export const writeConnection = groupedWriter({
  groupArray: 'station',
  groupType: 'ConnectionStation',
  itemType: 'ConnectionDestination',
  itemArray: 'to_list',
  group: (e, contentList, itemOrder) => ({
    stationId: get(e, 'from_id'),
    titleEn: get(e, 'from_en'),
    titleTc: get(e, 'from_tc'),
    titleSc: get(e, 'from_sc'),
    contentList,
    itemOrder,
  }),
  item: contentItem,
});
