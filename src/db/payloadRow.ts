import type { ObjectSchema } from '../platform/objectdb';
import { get } from './payload';

/**
 * Where a property's value comes from: the payload element's member of that name, or a function of the element, its
 * index in its array and a value the writer hands in (a link it looked up).
 */
export type RowSource = string | ((element: unknown, index: number, given: unknown) => unknown);

/** A reader of one object's values, in its type's declaration order, from a payload element. */
export type RowReader = (element: unknown, index: number, given?: unknown) => unknown[];

/**
 * A reader of a type's values in declaration order, the form `create` takes fastest: no record is built and read
 * again by name. Sources are given by property name and put in declaration order here, once, so a writer can never
 * hand a value to the wrong property; a property without a source, or a source for no property, throws at once.
 */
export function payloadRow(schema: ObjectSchema, sources: Readonly<Record<string, RowSource>>): RowReader {
  const names = Object.keys(schema.properties);
  const extra = Object.keys(sources).find((name) => !names.includes(name));
  if (extra !== undefined) throw new Error(`${schema.name} has no property ${extra}`);
  const plan = names.map((name) => {
    const source = sources[name];
    if (source === undefined) throw new Error(`${schema.name}.${name} has no source`);
    return source;
  });
  return (element, index, given) => {
    // What kind of payload object the element is, asked once rather than for every member read.
    const plain =
      typeof element === 'object' && element !== null && !(element instanceof Map) && !Array.isArray(element);
    const members = element as Record<string, unknown>;
    const values: unknown[] = new Array(plan.length);
    for (let i = 0; i < plan.length; i++) {
      const source = plan[i];
      if (typeof source !== 'string') values[i] = source(element, index, given);
      else if (plain) values[i] = Object.hasOwn(members, source) ? members[source] : undefined;
      else values[i] = get(element, source);
    }
    return values;
  };
}

/** The element's index in its array: an `itemOrder`. */
export const position: RowSource = (_, index) => index;

/** The value the writer hands in. */
export const given: RowSource = (_, __, value) => value;
