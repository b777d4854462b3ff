import type { ObjectDatabase } from '../platform/objectdb';
import { languageReader } from './languageField';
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

// Six sections, one shape: groups with a key, a title triple and a list of items.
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

const itemTexts = languageReader('title', 'image', 'content');
const contentItem = (e: unknown) => itemTexts(e, { contentId: get(e, 'id') });

/** A ticketing, trip-steps or barrier-free group: titles from type_en/_tc/_sc. */
const typeTitles = languageReader(['title', 'type']);
const typeGroup = (key: string) => (e: unknown, contentList: unknown[], itemOrder: number) =>
  typeTitles(e, {
    [key]: get(e, 'type_id'),
    contentList,
    itemOrder,
  });

const facilityTypeTexts = languageReader('type');
const cityTexts = languageReader('city');
const attractionTexts = languageReader('attraction', 'image', 'content');
const stationTitles = languageReader(['title', 'from']);

export const writeFacility = groupedWriter({
  groupArray: 'facility',
  groupType: 'FacilityType',
  itemType: 'Facility',
  itemArray: 'type_list',
  group: (e, facilityList, itemOrder) =>
    facilityTypeTexts(e, {
      typeId: get(e, 'type_id'),
      facilityList,
      itemOrder,
    }),
  item: (e, itemOrder) => itemTexts(e, { facilityId: get(e, 'id'), itemOrder }),
});

export const writeAttraction = groupedWriter({
  groupArray: 'city',
  groupType: 'AttractionCity',
  itemType: 'Attraction',
  itemArray: 'attraction_list',
  group: (e, attractionList, itemOrder) => cityTexts(e, { cityId: get(e, 'city_id'), attractionList, itemOrder }),
  item: (e) => attractionTexts(e, { attractionId: get(e, 'id') }),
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
  group: (e, contentList, itemOrder) => stationTitles(e, { stationId: get(e, 'from_id'), contentList, itemOrder }),
  item: contentItem,
});
