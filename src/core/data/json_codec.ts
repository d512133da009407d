/**
 * Strict JSON conversions for the platform's records. An entity is declared once as a table of
 * its JSON keys (letter for letter, in declaration order) and their kinds; `fromJson` and `toJson`
 * follow from it. A key that is absent (or null) reads as null; a value of another JSON type fails
 * the whole conversion with an error naming the entity and the key.
 */

export type JsonMap = Record<string, unknown>;

export class JsonConversionError extends Error {
  constructor(
    readonly entity: string,
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`${entity}.${key}: expected ${expected}, found ${describeJson(found)}`);
    this.name = 'JsonConversionError';
  }
}

export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one key is read and written. */
export interface FieldKind<T> {
  readonly expected: string;
  read(value: unknown, fail: (expected: string, found: unknown) => never): T;
  write(value: T): unknown;
}

const scalar = <T>(expected: string, accepts: (value: unknown) => boolean): FieldKind<T> => ({
  expected,
  read: (value, fail) => (accepts(value) ? (value as T) : fail(expected, value)),
  write: (value) => value,
});

/** Whole numbers: JSON cannot tell 12 from 12.0, so any integral number is accepted. */
export const int: FieldKind<number> = scalar('integer', (v) => typeof v === 'number' && Number.isInteger(v));
/** Reals: any number. */
export const real: FieldKind<number> = scalar('number', (v) => typeof v === 'number' && Number.isFinite(v));
export const text: FieldKind<string> = scalar('text', (v) => typeof v === 'string');
export const bool: FieldKind<boolean> = scalar('boolean', (v) => typeof v === 'boolean');
/** Any JSON value, left as decoded. */
export const anyJson: FieldKind<unknown> = { expected: 'any', read: (v) => v, write: (v) => v };
/** A JSON map kept as decoded. */
export const map: FieldKind<JsonMap> = scalar('map', isJsonMap);

/** A list whose elements are each read with `item`; an element of the wrong type fails the list. */
export function listOf<T>(item: FieldKind<T>): FieldKind<(T | null)[]> {
  return {
    expected: `list of ${item.expected}`,
    read: (value, fail) => {
      if (!Array.isArray(value)) return fail(`list of ${item.expected}`, value);
      return value.map((element) => (element === null ? null : item.read(element, fail)));
    },
    write: (value) => value.map((element) => (element === null ? null : item.write(element))),
  };
}

type Schema = Record<string, FieldKind<unknown>>;
type KindValue<K> = K extends FieldKind<infer T> ? T : never;
export type EntityOf<S extends Schema> = { [K in keyof S]: KindValue<S[K]> | null };

export interface EntityCodec<T> extends FieldKind<T> {
  readonly name: string;
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: Partial<T>): JsonMap;
  /** A record with every key null. */
  empty(): T;
}

/** Declares an entity: its name (for errors) and its keys with their kinds, in JSON order. */
export function entity<S extends Schema>(name: string, schema: S): EntityCodec<EntityOf<S>> {
  const keys = Object.keys(schema);
  const fromJson = (json: unknown): EntityOf<S> => {
    if (!isJsonMap(json)) throw new JsonConversionError(name, '(whole)', 'map', json);
    const out: JsonMap = {};
    for (const key of keys) {
      const raw = json[key];
      if (raw === undefined || raw === null) {
        out[key] = null;
        continue;
      }
      const fail = (expected: string, found: unknown): never => {
        throw new JsonConversionError(name, key, expected, found);
      };
      try {
        out[key] = schema[key].read(raw, fail);
      } catch (error) {
        // A nested entity names itself; keep the outer key in the message as well.
        if (error instanceof JsonConversionError && error.entity !== name) {
          throw new JsonConversionError(
            name,
            `${key} → ${error.entity}.${error.key}`,
            error.expected,
            error.found,
          );
        }
        throw error;
      }
    }
    return out as EntityOf<S>;
  };
  const toJson = (value: Partial<EntityOf<S>>): JsonMap => {
    const out: JsonMap = {};
    for (const key of keys) {
      const member = (value as JsonMap)[key];
      out[key] = member === undefined || member === null ? null : schema[key].write(member);
    }
    return out;
  };
  return {
    name,
    keys,
    expected: name,
    fromJson,
    toJson,
    empty: () => fromJson({}),
    read: (value, fail) => (isJsonMap(value) ? fromJson(value) : fail(name, value)),
    write: (value) => toJson(value as Partial<EntityOf<S>>),
  };
}

/** A list of entities read from a JSON list (the usual shape of "data"). */
export function entityList<T>(codec: EntityCodec<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw new JsonConversionError(codec.name, '(list)', 'list', json);
  return json.map((element) => codec.fromJson(element));
}

/** The non-null elements of a decoded list that may be absent. */
export function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** The record type of a declared entity. */
export type EntityType<C> = C extends EntityCodec<infer T> ? T : never;
