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
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      database.deleteAll(section.itemType);
      database.deleteAll(section.groupType);
      const [titleKey, titleProp] = section.groupTitles;
      const [itemTitleKey, itemTitleProp] = section.itemTitle;
      array(payload, section.groupArray).forEach((group, g) => {
        const items = array(group, section.itemArray).map((item, i) => {
          const record: Record<string, unknown> = {
            [section.itemId]: get(item, 'id'),
            [`${itemTitleProp}En`]: get(item, `${itemTitleKey}_en`),
            [`${itemTitleProp}Tc`]: get(item, `${itemTitleKey}_tc`),
            [`${itemTitleProp}Sc`]: get(item, `${itemTitleKey}_sc`),
            imageEn: get(item, 'image_en'),
            imageTc: get(item, 'image_tc'),
            imageSc: get(item, 'image_sc'),
            contentEn: get(item, 'content_en'),
            contentTc: get(item, 'content_tc'),
            contentSc: get(item, 'content_sc'),
          };
          if (section.itemOrder) record.itemOrder = i;
          return record;
        });
        database.create(section.groupType, {
          [section.groupKey[1]]: get(group, section.groupKey[0]),
          [`${titleProp}En`]: get(group, `${titleKey}_en`),
          [`${titleProp}Tc`]: get(group, `${titleKey}_tc`),
          [`${titleProp}Sc`]: get(group, `${titleKey}_sc`),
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
