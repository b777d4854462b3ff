// The built-in seeds go through the section writers as a first start runs them.
import { beforeAll, describe, expect, it } from 'vitest';
import { parseOrdered } from '../../platform/json';
import { ObjectDatabase } from '../../platform/objectdb';
import { useMemoryStorageForTests } from '../../platform/storage';
import { CONTENT_SECTIONS } from '../contentSections';
import { seedContent } from '../initAppDataDB';
import { CONTENT_SCHEMA } from '../schema';
import * as seeds from './index';

/**
 * Spreading the module namespace into a plain record lets a test look up a seed text by the name a
 * section carries in `seed`.
 */
const seedTexts: Record<string, string> = { ...seeds };
let db: ObjectDatabase;
beforeAll(async () => {
  useMemoryStorageForTests();
  db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
});

describe('seed writing', () => {
  // The rows share one database and each leaves its records there, so the count test below relies
  // on these writes having run first; filtered to run alone, it would find nothing stored.
  it.each(CONTENT_SECTIONS.map((s) => [s.seed, s] as const))('%s is written without error', (name, section) => {
    expect(section.write(parseOrdered(seedTexts[name]), db), `${name} written`).toBe(true);
  });

  it('gives the stated object counts', () => {
    const n = (type: string) => db.objects(type).length;
    const trip = ['StationType', 'Station', 'Fee', 'FeeData', 'FeeDetail', 'RouteResult', 'RouteDetail'];
    // The counts tie together: 88 routes carry 88 fees and 88 fee data records, and 352 fee
    // details make four for each of those.
    expect(trip.map(n), 'trip-planner objects by type').toEqual([2, 45, 88, 88, 352, 88, 88]);
    expect(
      ['Promotion', 'FacilityType', 'Facility', 'Shop', 'AttractionCity', 'Attraction'].map(n),
      'list and grouped objects',
    ).toEqual([7, 3, 19, 44, 18, 111]);
    expect(['StepsType', 'AccessibleType', 'ConnectionStation', 'EntranceExit'].map(n), 'station information').toEqual([
      4, 3, 2, 44,
    ]);
    expect(['TrainSchedule', 'TrainNotice', 'FairRemarks', 'ContactUs'].map(n), 'one-record sections').toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('stores the timetable as its compact text, stop order kept, also when seeding takes it from the seed text', async () => {
    // Station codes are letters, which JSON.parse keeps in text order, so its compact form is the reference.
    const sent = JSON.stringify(JSON.parse(seeds.TrainScheduleSeed).routes);
    expect(db.objects('TrainSchedule')[0].routesJsonStr, 'stored routes text').toBe(sent);
    // The second database has its own name and is filled by `seedContent` alone, so the text
    // compared below comes from the seeding path and not from the section writer. The store passed
    // in is a stub whose `dispatch` discards actions and whose state holds no database.
    const seeded = await ObjectDatabase.open({ schema: CONTENT_SCHEMA, name: 'seeded' });
    seedContent(seeded, { dispatch: () => undefined, getState: () => ({ appDataDBReducer: {} }) }, seeds);
    expect(seeded.objects('TrainSchedule')[0].routesJsonStr, 'seeded routes text').toBe(sent);
  });
});
