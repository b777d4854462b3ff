import type { ObjectSchema } from '../platform/objectdb';

/** The timetable: one object whose text is the payload's `routes`, written with every object's member order kept. */
export const TrainSchema: ObjectSchema = { name: 'TrainSchedule', properties: { routesJsonStr: 'string' } };

export interface TrainSchedule {
  readonly routesJsonStr: string;
}
