/*
 * Stores the sections that keep a single record: the train schedule, the train notice, the fare
 * remarks and the contact details. Every writer here deletes the old record and creates the new
 * one inside `sectionWrite`, so a refused payload leaves the old record in place. The schedule and
 * the contact details are kept as JSON text, the other two as separate fields.
 */
import { stringifyOrdered } from '../platform/json';
import type { ObjectDatabase } from '../platform/objectdb';
import { JsonText } from './jsonText';
import { array, get, object } from './payload';
import { sectionWrite } from './sectionWrite';

/** Keeps the payload's `routes` as one compact JSON text, every object's member order kept. */
export function writeTrainSchedule(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    const routes = get(payload, 'routes');
    // A `JsonText` already holds the text and is stored as it stands. Otherwise `array` insists on
    // a list: an empty one becomes `[]`, a missing one fails the write.
    const text = routes instanceof JsonText ? routes.text : stringifyOrdered(array(payload, 'routes'));
    database.deleteAll('TrainSchedule');
    database.create('TrainSchedule', { routesJsonStr: text });
  });
}

export function writeTrainNotice(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('TrainNotice');
    // The members are passed on unchecked. An absent or null notice text ends up as null, but a
    // missing `effective_to` or a number in place of a text makes the write fail.
    database.create('TrainNotice', {
      effective_from: get(payload, 'effective_from'),
      effective_to: get(payload, 'effective_to'),
      route_arrangement_notice_en: get(payload, 'route_arrangement_notice_en'),
      route_arrangement_notice_tc: get(payload, 'route_arrangement_notice_tc'),
      route_arrangement_notice_sc: get(payload, 'route_arrangement_notice_sc'),
    });
  });
}

export function writeFairRemarks(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('FairRemarks');
    database.create('FairRemarks', {
      effective_from: get(payload, 'effective_from'),
      effective_to: get(payload, 'effective_to'),
      remarks_tc: get(payload, 'remarks_tc'),
      remarks_sc: get(payload, 'remarks_sc'),
      remarks_en: get(payload, 'remarks_en'),
    });
  });
}

/** Keeps each language's block whole, as compact JSON text in received member order. */
export function writeContactUs(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    database.deleteAll('ContactUs');
    // All three languages are needed: a block that is missing or is no object fails the write.
    // Members the app does not know are kept inside the text.
    database.create('ContactUs', {
      tc: stringifyOrdered(object(payload, 'tc')),
      sc: stringifyOrdered(object(payload, 'sc')),
      en: stringifyOrdered(object(payload, 'en')),
    });
  });
}
