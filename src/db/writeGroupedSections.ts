import type { ObjectDatabase } from '../platform/objectdb';
import { array, get } from './payload';
import { sectionWrite } from './sectionWrite';

interface GroupedSection {
  groupArray: string;
  groupType: string;
  itemType: string;
  /** Payload key → property of the group's key and titles. */
  groupKey: [string, string];
  groupTitles: [string, string];
  itemArray: string;
  listProperty: string;
  /** The item's id property and the stem of its title triple. */
  itemId: string;
  itemTitle: [string, string];
  itemOrder: boolean;
}

function groupedWriter(section: GroupedSection) {
  // Names worked out once, not per element.
  const [groupKey, groupKeyProp] = section.groupKey;
  const [titleKey, titleProp] = section.groupTitles;
  const [itemTitleKey, itemTitleProp] = section.itemTitle;
  const group = {
    titleEn: [`${titleKey}_en`, `${titleProp}En`],
    titleTc: [`${titleKey}_tc`, `${titleProp}Tc`],
    titleSc: [`${titleKey}_sc`, `${titleProp}Sc`],
  };
  const item = {
    titleEn: [`${itemTitleKey}_en`, `${itemTitleProp}En`],
    titleTc: [`${itemTitleKey}_tc`, `${itemTitleProp}Tc`],
    titleSc: [`${itemTitleKey}_sc`, `${itemTitleProp}Sc`],
  };
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(section.itemType);
      database.deleteAll(section.groupType);
      array(payload, section.groupArray).forEach((element, g) => {
        const items = array(element, section.itemArray).map((entry, i) => {
          const record: Record<string, unknown> = {
            [section.itemId]: get(entry, 'id'),
            [item.titleEn[1]]: get(entry, item.titleEn[0]),
            [item.titleTc[1]]: get(entry, item.titleTc[0]),
            [item.titleSc[1]]: get(entry, item.titleSc[0]),
            imageEn: get(entry, 'image_en'),
            imageTc: get(entry, 'image_tc'),
            imageSc: get(entry, 'image_sc'),
            contentEn: get(entry, 'content_en'),
            contentTc: get(entry, 'content_tc'),
            contentSc: get(entry, 'content_sc'),
          };
          if (section.itemOrder) record.itemOrder = i;
          return record;
        });
        database.create(section.groupType, {
          [groupKeyProp]: get(element, groupKey),
          [group.titleEn[1]]: get(element, group.titleEn[0]),
          [group.titleTc[1]]: get(element, group.titleTc[0]),
          [group.titleSc[1]]: get(element, group.titleSc[0]),
          [section.listProperty]: items,
          itemOrder: g,
        });
      });
    });
}

const contentItems: Pick<GroupedSection, 'itemId' | 'itemTitle' | 'itemOrder'> = {
  itemId: 'contentId',
  itemTitle: ['title', 'title'],
  itemOrder: false,
};

export const writeFacility = groupedWriter({
  groupArray: 'facility',
  groupType: 'FacilityType',
  itemType: 'Facility',
  groupKey: ['type_id', 'typeId'],
  groupTitles: ['type', 'type'],
  itemArray: 'type_list',
  listProperty: 'facilityList',
  itemId: 'facilityId',
  itemTitle: ['title', 'title'],
  itemOrder: true,
});

export const writeAttraction = groupedWriter({
  groupArray: 'city',
  groupType: 'AttractionCity',
  itemType: 'Attraction',
  groupKey: ['city_id', 'cityId'],
  groupTitles: ['city', 'city'],
  itemArray: 'attraction_list',
  listProperty: 'attractionList',
  itemId: 'attractionId',
  itemTitle: ['attraction', 'attraction'],
  itemOrder: false,
});

export const writeTicket = groupedWriter({
  groupArray: 'type',
  groupType: 'TicketInfo',
  itemType: 'TicketContent',
  groupKey: ['type_id', 'infoId'],
  groupTitles: ['type', 'title'],
  itemArray: 'ticket_content',
  listProperty: 'contentList',
  ...contentItems,
});

export const writeSteps = groupedWriter({
  groupArray: 'step',
  groupType: 'StepsType',
  itemType: 'StepsContent',
  groupKey: ['type_id', 'typeId'],
  groupTitles: ['type', 'title'],
  itemArray: 'step_list',
  listProperty: 'contentList',
  ...contentItems,
});

export const writeAccessible = groupedWriter({
  groupArray: 'type',
  groupType: 'AccessibleType',
  itemType: 'AccessibleContent',
  groupKey: ['type_id', 'typeId'],
  groupTitles: ['type', 'title'],
  itemArray: 'type_list',
  listProperty: 'contentList',
  ...contentItems,
});

export const writeConnection = groupedWriter({
  groupArray: 'station',
  groupType: 'ConnectionStation',
  itemType: 'ConnectionDestination',
  groupKey: ['from_id', 'stationId'],
  groupTitles: ['from', 'title'],
  itemArray: 'to_list',
  listProperty: 'contentList',
  ...contentItems,
});
