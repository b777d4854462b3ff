/*
 * Checks payloadRow against one small schema of five properties. A reader built from shuffled
 * sources must still return its values in declaration order, and a set of sources that does not
 * fit the schema must fail while the reader is being built.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectSchema } from '../platform/objectdb';
import { given, payloadRow, position } from './payloadRow';

const schema: ObjectSchema = {
  name: 'Entry',
  properties: { entryId: 'int', title: 'string', group: 'Group', note: 'string?', itemOrder: 'int' },
};

describe('payloadRow', () => {
  it('gives the values in declaration order, whatever order the sources are named in', () => {
    const row = payloadRow(schema, {
      itemOrder: position,
      note: (element) => `note of ${(element as { id: number }).id}`,
      group: given,
      title: 'title',
      entryId: 'id',
    });
    // The element's own itemOrder of 99 is ignored: position supplies the index 3, and 'link'
    // reaches group through given.
    expect(row({ id: 7, title: 't', itemOrder: 99 }, 3, 'link')).toEqual([7, 't', 'link', 'note of 7', 3]);
    // Members are read as own members only, and an absent one is left for the database to judge.
    expect(row(JSON.parse('{"__proto__":{"title":"x"}}'), 0)).toEqual([
      undefined,
      undefined,
      undefined,
      'note of undefined',
      0,
    ]);
  });

  it.each([
    ['a property without a source', { entryId: 'id', title: 'title', group: given, itemOrder: position }, /note/],
    [
      'a source for no property',
      { entryId: 'id', title: 'title', group: given, note: 'note', itemOrder: position, titel: 'title' },
      /titel/,
    ],
  ])('refuses %s at once', (_, sources, message) => {
    // The throw comes from payloadRow itself, so no element is needed to provoke it.
    expect(() => payloadRow(schema, sources)).toThrow(message);
  });
});
