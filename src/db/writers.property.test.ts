/*
 * Checks with random input that a section's write is all or nothing. A run takes a fixture payload
 * or an arbitrary JSON value, changes it at random places, sometimes passes it through the
 * order-keeping reader, and writes it to a filled database. A committed write must match the same
 * write in a second database, a refused one must change nothing, and other sections must stay as
 * they were.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseOrdered } from '../platform/json';
import { ObjectDatabase } from '../platform/objectdb';
import { useMemoryStorageForTests } from '../platform/storage';
import { CONTENT_SECTIONS } from './contentSections';
import { CONTENT_SCHEMA } from './schema';
import { fixturePayloads } from './testFixtures';

type Node = Record<string, unknown> | unknown[];

/** Every object and array inside a payload, the payload included. */
function containers(value: unknown, out: Node[] = []): Node[] {
  if (value !== null && typeof value === 'object') {
    // Parents come before their children, so index 0 is the payload itself and a mutation can hit
    // the top level too.
    out.push(value as Node);
    for (const child of Object.values(value)) containers(child, out);
  }
  return out;
}

/**
 * Mixes near misses, such as `'1'` or 1.5 where a whole number belongs, with arbitrary small JSON
 * values.
 */
const oddValue = fc.oneof(
  fc.constantFrom(null, '1', 1.5, 0, -1, true, '', ' ', '__proto__', {}, [], [null]),
  fc.jsonValue({ maxDepth: 2 }),
);

// One change at a random place of the payload: a member removed, replaced, added or an element repeated.
const mutation = fc.tuple(
  fc.nat(),
  fc.nat(),
  fc.constantFrom('remove', 'replace', 'add', 'repeat'),
  oddValue,
  fc.constantFrom('extra', '__proto__', 'constructor', 'current_ver', '0'),
);

/**
 * Derives the tuple type from the generator, so the parameters of `mutate` follow any change made
 * there.
 */
type Mutation = typeof mutation extends fc.Arbitrary<infer T> ? T : never;

function mutate(payload: unknown, [where, which, how, shared, name]: Mutation): void {
  // A copy: the generated constants are shared between runs and must never become part of a payload.
  const value = structuredClone(shared);
  // Collected anew for each mutation, because an earlier one may have added or removed containers.
  const all = containers(payload);
  // A payload replaced by a plain text, number or boolean has nothing inside to change.
  if (all.length === 0) return;
  // The remainder turns any generated number into a valid index: 7 with three containers picks
  // index 1.
  const node = all[where % all.length];
  const keys = Object.keys(node);
  // Undefined for an empty container. An object then falls through to the branch that adds a
  // member; it does so for `repeat` as well, which has no meaning for members.
  const key = keys.length > 0 ? keys[which % keys.length] : undefined;
  if (Array.isArray(node)) {
    const i = key === undefined ? 0 : Number(key);
    if (how === 'remove') node.splice(i, 1);
    else if (how === 'replace') node[i] = value;
    else if (how === 'repeat' && key !== undefined) node.splice(i, 0, structuredClone(node[i]));
    else node.push(value);
    return;
  }
  if (how === 'remove' && key !== undefined) delete node[key];
  else if (how === 'replace' && key !== undefined) node[key] = value;
  // An own member even for "__proto__": as JSON.parse would make it.
  else Object.defineProperty(node, name, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Compares as text, so a changed row order counts as a difference too.
 */
const sectionDump = (db: ObjectDatabase, types: readonly string[]) => JSON.stringify(types.map((t) => db.objects(t)));

describe('every writer, on random and mutated payloads', () => {
  let db: ObjectDatabase;
  beforeAll(async () => {
    useMemoryStorageForTests();
    db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
    const payloads = fixturePayloads();
    for (const section of CONTENT_SECTIONS) section.write(payloads[section.seed], db);
  });

  it('never throws, leaves its section as before or exactly as the payload says, and no other section changes', async () => {
    // The reference has its own name, which keeps its content apart from the database under test.
    const fresh = await ObjectDatabase.open({ schema: CONTENT_SCHEMA, name: 'reference' });
    fc.assert(
      fc.property(
        fc.nat(CONTENT_SECTIONS.length - 1),
        fc.oneof(fc.array(mutation, { minLength: 1, maxLength: 3 }), fc.constant([])),
        fc.option(fc.jsonValue({ maxDepth: 3 }), { freq: 8 }),
        fc.boolean(),
        (index, mutations, replacement, ordered) => {
          const section = CONTENT_SECTIONS[index];
          // A null from the generator stands for no replacement and falls back to the fixture.
          let payload: unknown = replacement ?? structuredClone(fixturePayloads()[section.seed]);
          for (const m of mutations) mutate(payload, m);
          // Comes after the mutations, since `mutate` walks plain objects and arrays and would
          // find no entries in the reader's Maps.
          if (ordered) payload = parseOrdered(JSON.stringify(payload));
          const others = CONTENT_SECTIONS.filter((s) => s !== section);
          const othersBefore = others.map((s) => sectionDump(db, s.types));
          // Taken in every run, because `db` is shared and holds whatever the last committed write
          // left.
          const before = sectionDump(db, section.types);

          let committed = false;
          expect(() => {
            committed = section.write(payload, db);
          }).not.toThrow();
          const after = sectionDump(db, section.types);
          if (committed) {
            // The reference still holds rows from earlier runs, usually different ones. Equal
            // dumps therefore show that the result depends on the payload, not on what was stored
            // before.
            expect(section.write(payload, fresh)).toBe(true);
            expect(after).toBe(sectionDump(fresh, section.types));
          } else {
            expect(after).toBe(before);
          }
          expect(others.map((s) => sectionDump(db, s.types))).toEqual(othersBefore);
          // A fresh object must not show the added member, which it would if a write had put it on
          // `Object.prototype`.
          expect(({} as Record<string, unknown>).extra).toBeUndefined();
        },
      ),
      { numRuns: 400 },
    );
  });
});
