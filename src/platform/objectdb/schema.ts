import { textHash } from '../json';
import { describe, ObjectDbError } from './errors';

/**
 * Declared object types. A property is written as a short type text:
 * - 'string', 'int', 'bool': required; 'string?', 'int?', 'bool?': optional (absent and null are stored as null);
 * - 'Type' or 'Type?': a link to one object of another type, which may be empty;
 * - 'Type[]': a list of objects of another type, which may be empty.
 * The long form `{ type: 'string', indexed: true }` declares an index for equality lookups.
 */
export type PropertyDeclaration = string | { type: string; indexed?: boolean };

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Readonly<Record<string, PropertyDeclaration>>;
}

export type ScalarKind = 'string' | 'int' | 'bool';

export interface CompiledProperty {
  name: string;
  position: number;
  kind: ScalarKind | 'link' | 'list';
  optional: boolean;
  indexed: boolean;
  target?: string;
}

export interface CompiledType {
  name: string;
  properties: CompiledProperty[];
  byName: Map<string, CompiledProperty>;
  primaryKey?: CompiledProperty;
  indexed: CompiledProperty[];
  /** Types whose objects a snapshot of this type may hold (itself included). */
  reach: Set<string>;
  /** Types whose snapshots may hold objects of this type (itself included). */
  dependents: string[];
}

export class SchemaError extends Error {
  override name = 'SchemaError';
}

const SCALARS = new Set(['string', 'int', 'bool']);

export function compileSchema(schema: readonly ObjectSchema[]): Map<string, CompiledType> {
  const types = new Map<string, CompiledType>();
  for (const declared of schema) {
    if (types.has(declared.name)) throw new SchemaError(`Type ${declared.name} is declared twice`);
    const properties: CompiledProperty[] = [];
    for (const [name, declaration] of Object.entries(declared.properties)) {
      const text = typeof declaration === 'string' ? declaration : declaration.type;
      const indexed = typeof declaration === 'object' && declaration.indexed === true;
      properties.push(compileProperty(declared.name, name, text, indexed, properties.length));
    }
    const byName = new Map(properties.map((p) => [p.name, p]));
    let primaryKey: CompiledProperty | undefined;
    if (declared.primaryKey !== undefined) {
      primaryKey = byName.get(declared.primaryKey);
      if (!primaryKey || primaryKey.optional || (primaryKey.kind !== 'string' && primaryKey.kind !== 'int')) {
        throw new SchemaError(`Primary key ${declared.name}.${declared.primaryKey} must be a required text or integer`);
      }
    }
    for (const p of properties) {
      if (p.indexed && p.kind !== 'string' && p.kind !== 'int' && p.kind !== 'bool') {
        throw new SchemaError(`Only scalar properties can be indexed: ${declared.name}.${p.name}`);
      }
    }
    types.set(declared.name, {
      name: declared.name,
      properties,
      byName,
      primaryKey,
      indexed: properties.filter((p) => p.indexed && p !== primaryKey),
      reach: new Set(),
      dependents: [],
    });
  }
  for (const type of types.values()) {
    for (const p of type.properties) {
      if (p.target !== undefined && !types.has(p.target)) {
        throw new SchemaError(`${type.name}.${p.name} names the undeclared type ${p.target}`);
      }
    }
  }
  // Snapshots are built eagerly along links, so the link graph must not loop.
  for (const type of types.values()) collectReach(type, types, []);
  for (const type of types.values()) {
    for (const reached of type.reach) types.get(reached)?.dependents.push(type.name);
  }
  return types;
}

function compileProperty(
  typeName: string,
  name: string,
  text: string,
  indexed: boolean,
  position: number,
): CompiledProperty {
  const list = text.endsWith('[]');
  const optional = !list && text.endsWith('?');
  const base = list ? text.slice(0, -2) : optional ? text.slice(0, -1) : text;
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(base)) throw new SchemaError(`Bad type ${text} of ${typeName}.${name}`);
  if (SCALARS.has(base)) {
    if (list) throw new SchemaError(`Lists of scalars are not supported: ${typeName}.${name}`);
    return { name, position, kind: base as ScalarKind, optional, indexed, target: undefined };
  }
  // Links may always be empty, whether or not they are marked optional.
  return { name, position, kind: list ? 'list' : 'link', optional: !list, indexed, target: base };
}

function collectReach(type: CompiledType, types: Map<string, CompiledType>, path: string[]): Set<string> {
  if (type.reach.size > 0) return type.reach;
  if (path.includes(type.name)) throw new SchemaError(`Links loop through ${[...path, type.name].join(' → ')}`);
  const reach = new Set([type.name]);
  for (const p of type.properties) {
    if (p.target === undefined) continue;
    for (const name of collectReach(types.get(p.target) as CompiledType, types, [...path, type.name])) reach.add(name);
  }
  type.reach = reach;
  return reach;
}

/** A short, stable text that changes whenever a type, property, kind, key or index changes. */
export function schemaFingerprint(schema: readonly ObjectSchema[]): string {
  const compiled = compileSchema(schema);
  const canonical = JSON.stringify(
    [...compiled.values()].map((t) => [
      t.name,
      t.primaryKey?.name ?? null,
      t.properties.map((p) => [p.name, p.kind, p.optional, p.indexed, p.target ?? null]),
    ]),
  );
  // cyrb53: 53 bits are plenty to tell layouts apart.
  const [h1, h2] = textHash(canonical);
  return `${(4294967296 * (2097151 & h2) + h1).toString(36)}-${canonical.length}`;
}

// ---- values against their declared properties ------------------------------------------------------------------

/**
 * What a scalar that is not of its declared kind is stored as: null when it is absent and the property optional;
 * otherwise this throws, naming the property.
 */
export function scalarMismatch(type: CompiledType, p: CompiledProperty, value: unknown): null {
  if (value === undefined || value === null) {
    if (p.optional) return null;
    throw propertyError(type, p, `required ${p.kind} is ${value === null ? 'null' : 'missing'}`);
  }
  throw propertyError(type, p, `expected ${p.kind}, got ${describe(value)}`);
}

export function propertyError(type: CompiledType, p: CompiledProperty, problem: string): ObjectDbError {
  return new ObjectDbError(`${type.name}.${p.name}: ${problem}`);
}

/** Whether a value read back from storage can stand at property `p` (links and lists as ids). */
export function isStoredValue(p: CompiledProperty, value: unknown): boolean {
  if (value === null) return p.optional || p.kind === 'link';
  switch (p.kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'link':
      return Number.isSafeInteger(value);
    case 'list':
      return Array.isArray(value) && value.every((oid) => Number.isSafeInteger(oid));
  }
}
