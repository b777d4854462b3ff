/*
 * Turns payloads made of groups with nested item lists into rows of two linked types, a group type
 * and an item type. `groupedWriter` takes the description of a section and returns its writer,
 * while the `payloadRow` readers say which payload member fills which field. A call empties both
 * types, then reads a group's items before the group itself, because the finished item list is
 * handed to the group's reader as its `given` value. The work runs inside `sectionWrite`, whose
 * boolean becomes the writer's result.
 */
import type { ObjectDatabase, ObjectSchema } from '../platform/objectdb';
import { AccessibleContentSchema, AccessibleTypeSchema } from './AccessibleModel';
import { AttractionCitySchema, AttractionSchema } from './AttractionModel';
import { ConnectionDestinationSchema, ConnectionStationSchema } from './ConnectionModel';
import { FacilitySchema, FacilityTypeSchema } from './FacilityModel';
import { languageMembers } from './languageField';
import { array } from './payload';
import { given, payloadRow, position, type RowReader } from './payloadRow';
import { StepsContentSchema, StepsTypeSchema } from './StepsModel';
import { sectionWrite } from './sectionWrite';
import { TicketContentSchema, TicketInfoSchema } from './TicketModel';

interface GroupedSection {
  /**
   * Names the payload's top-level array of groups; `itemArray` is looked up inside a group, not in
   * the payload.
   */
  groupArray: string;
  itemArray: string;
  groupSchema: ObjectSchema;
  itemSchema: ObjectSchema;
  /** The group's values, its item list handed in. */
  group: RowReader;
  /**
   * Receives the item's index within its own group, so positions start again at 0 in the next
   * group.
   */
  item: RowReader;
}

// Six sections, one shape: groups with a key, a title triple and a list of items.
function groupedWriter(section: GroupedSection) {
  const groupType = section.groupSchema.name;
  const itemType = section.itemSchema.name;
  return (payload: unknown, database: ObjectDatabase): boolean =>
    sectionWrite(database, () => {
      // The old rows go before the payload is read. If `array` or a row reader then fails,
      // `sectionWrite` has to bring them back, so the deletes must stay inside its callback.
      database.deleteAll(itemType);
      database.deleteAll(groupType);
      const groups = array(payload, section.groupArray);
      for (let g = 0; g < groups.length; g++) {
        // Items have no `create` call of their own: they are stored along with the group that
        // lists them.
        const items = array(groups[g], section.itemArray).map((item, i) => section.item(item, i));
        database.create(groupType, section.group(groups[g], g, items));
      }
    });
}

/**
 * These items carry no position field; their order is that of the group's `contentList`.
 */
const contentItem = (schema: ObjectSchema) =>
  payloadRow(schema, { contentId: 'id', ...languageMembers('title', 'image', 'content') });

/** A ticketing, trip-steps or barrier-free group: titles from type_en/_tc/_sc. */
const typeGroup = (schema: ObjectSchema, key: string) =>
  payloadRow(schema, {
    [key]: 'type_id',
    ...languageMembers(['title', 'type']),
    contentList: given,
    itemOrder: position,
  });

export const writeFacility = groupedWriter({
  groupArray: 'facility',
  itemArray: 'type_list',
  groupSchema: FacilityTypeSchema,
  itemSchema: FacilitySchema,
  group: payloadRow(FacilityTypeSchema, {
    typeId: 'type_id',
    ...languageMembers('type'),
    facilityList: given,
    itemOrder: position,
  }),
  item: payloadRow(FacilitySchema, {
    facilityId: 'id',
    ...languageMembers('title', 'image', 'content'),
    itemOrder: position,
  }),
});

/**
 * An attraction listed by two cities is one row, linked from both, and the values read last win.
 * Such a shared row could hold only one position, and the item has none.
 */
export const writeAttraction = groupedWriter({
  groupArray: 'city',
  itemArray: 'attraction_list',
  groupSchema: AttractionCitySchema,
  itemSchema: AttractionSchema,
  group: payloadRow(AttractionCitySchema, {
    cityId: 'city_id',
    ...languageMembers('city'),
    attractionList: given,
    itemOrder: position,
  }),
  item: payloadRow(AttractionSchema, { attractionId: 'id', ...languageMembers('attraction', 'image', 'content') }),
});

export const writeTicket = groupedWriter({
  groupArray: 'type',
  itemArray: 'ticket_content',
  groupSchema: TicketInfoSchema,
  itemSchema: TicketContentSchema,
  group: typeGroup(TicketInfoSchema, 'infoId'),
  item: contentItem(TicketContentSchema),
});

export const writeSteps = groupedWriter({
  groupArray: 'step',
  itemArray: 'step_list',
  groupSchema: StepsTypeSchema,
  itemSchema: StepsContentSchema,
  group: typeGroup(StepsTypeSchema, 'typeId'),
  item: contentItem(StepsContentSchema),
});

/**
 * Item ids may repeat here: two items with id 3 in one group stay two rows.
 */
export const writeAccessible = groupedWriter({
  groupArray: 'type',
  itemArray: 'type_list',
  groupSchema: AccessibleTypeSchema,
  itemSchema: AccessibleContentSchema,
  group: typeGroup(AccessibleTypeSchema, 'typeId'),
  item: contentItem(AccessibleContentSchema),
});

/**
 * The station titles come from the `from_` members, so `typeGroup`, which reads the `type_` ones,
 * does not fit.
 */
export const writeConnection = groupedWriter({
  groupArray: 'station',
  itemArray: 'to_list',
  groupSchema: ConnectionStationSchema,
  itemSchema: ConnectionDestinationSchema,
  group: payloadRow(ConnectionStationSchema, {
    stationId: 'from_id',
    ...languageMembers(['title', 'from']),
    contentList: given,
    itemOrder: position,
  }),
  item: contentItem(ConnectionDestinationSchema),
});
