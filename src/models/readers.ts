// Type-guarded readers shared by every record. The server's objects are untrusted input: a value
// of the wrong type reads as absent, and nothing here throws.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A text that reads as a whole number: an optional sign and decimal digits with nothing around
 * them ("+200" and "0200" read as 200; " 200" and "200.0" do not); null beyond the safe integers.
 */
export function readWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A finite number; a whole number reads as the same real. */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A list of texts; entries of another type are dropped. */
export function readTextList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** A list of any values, copied. */
export function readAnyList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? [...value] : null;
}

/** One field of a record: how it is read from a map under its key, and how it is written back. */
export interface Field<V> {
  read(map: JsonMap, key: string): V;
  /** The value to write, or OMIT to leave the key out. */
  write(value: V): unknown;
  /**
   * Whether a present value is of the field's type, for fields that read a default instead of
   * null; a strict read refuses the record otherwise. Fields without it refuse on null.
   */
  accepts?(value: unknown): boolean;
}

export const OMIT: unique symbol = Symbol('omit');

function scalar<T>(reader: (value: unknown) => T | null): Field<T | null> {
  return {
    read: (map, key) => reader(map[key]),
    write: (value) => value,
  };
}

export const text = scalar(readText);
export const int = scalar(readInt);
export const bool = scalar(readBool);
export const real = scalar(readNumber);

/** The text form of whatever value stands under the key (JSON for a map or list); "" when absent. */
export const textForm: Field<string> = {
  read: (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
  write: (value) => value,
};

const WHOLE_TEXT = /^-?\d+$/;

/**
 * Milliseconds the server sends as text holding the digits (a whole number is taken too); 0 when
 * absent. Any other value refuses a strict record.
 */
export const digitsMillis: Field<number> = {
  read: (map, key) => {
    const value = map[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return typeof value === 'string' && WHOLE_TEXT.test(value.trim())
      ? Number.parseInt(value.trim(), 10)
      : 0;
  },
  write: (value) => String(value),
  accepts: (value) =>
    (typeof value === 'number' && Number.isInteger(value)) ||
    (typeof value === 'string' && WHOLE_TEXT.test(value.trim())),
};

/** A list of texts, empty when absent. */
export const textList: Field<string[]> = {
  read: (map, key) => readTextList(map[key]) ?? [],
  write: (value) => [...value],
};

/** A record that can read itself from a map and write itself back. */
export interface RecordType<R extends { toJson(): JsonMap }> {
  fromJson(value: unknown): R;
}

/** A nested record; null when absent, and left out of the written map while null. */
export function recordOf<R extends { toJson(): JsonMap }>(type: RecordType<R>): Field<R | null> {
  return {
    read: (map, key) => (isJsonMap(map[key]) ? type.fromJson(map[key]) : null),
    write: (value) => (value === null ? OMIT : value.toJson()),
  };
}

/** A list of nested records, only when present; entries that are not maps are dropped. */
export function recordListOf<R extends { toJson(): JsonMap }>(
  type: RecordType<R>,
): Field<R[] | null> {
  return {
    read: (map, key) => {
      const list = map[key];
      return Array.isArray(list)
        ? list.filter(isJsonMap).map((entry) => type.fromJson(entry))
        : null;
    },
    write: (value) => (value === null ? OMIT : value.map((entry) => entry.toJson())),
  };
}

/** The field's value, or `fallback` when it is absent. */
export function withDefault<T>(field: Field<T | null>, fallback: T): Field<T> {
  return {
    read: (map, key) => field.read(map, key) ?? fallback,
    write: (value) => field.write(value),
  };
}

/** Reads the key, else each of `otherKeys` in turn; always written under the key itself. */
export function alsoFrom<T>(field: Field<T | null>, ...otherKeys: string[]): Field<T | null> {
  return {
    read: (map, key) => {
      for (const name of [key, ...otherKeys]) {
        const value = field.read(map, name);
        if (value !== null) return value;
      }
      return null;
    },
    write: (value) => field.write(value),
  };
}

// Method syntax keeps `write` bivariant, so fields of any value type fit one schema.
export type Schema = Record<string, Field<unknown>>;

export type Values<S extends Schema> = { -readonly [K in keyof S]: ReturnType<S[K]['read']> };

export function readValues<S extends Schema>(schema: S, value: unknown): Values<S> {
  const map = isJsonMap(value) ? value : {};
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) out[key] = field.read(map, key);
  return out as Values<S>;
}

/** Writes the schema's keys in their order. */
export function writeValues<S extends Schema>(schema: S, values: Values<S>): JsonMap {
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(schema)) {
    const written = field.write(values[key]);
    if (written !== OMIT) out[key] = written;
  }
  return out;
}

/**
 * Base class of a record made from a schema: the fields are the schema's keys, `toJson` writes
 * them back in order.
 */
export function recordClass<S extends Schema>(schema: S) {
  class Record {
    constructor(values: Values<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonMap {
      return writeValues(schema, this as unknown as Values<S>);
    }
  }
  return Record as unknown as new (values: Values<S>) => Values<S> & { toJson(): JsonMap };
}

/**
 * Reads a record that must be well formed: null when the value is not a map or when a key is
 * present with a value of another type than its field reads (null values count as absent).
 */
export function readStrictValues<S extends Schema>(schema: S, value: unknown): Values<S> | null {
  if (!isJsonMap(value)) return null;
  const values = readValues(schema, value);
  for (const [key, field] of Object.entries(schema)) {
    const raw = value[key];
    if (raw === undefined || raw === null) continue;
    const accepts = field.accepts;
    if (accepts ? !accepts(raw) : values[key] === null) return null;
  }
  return values;
}

/** Every entry read strictly; null when the value is not a list or any entry is unreadable. */
export function readStrictList<R>(read: (value: unknown) => R | null, value: unknown): R[] | null {
  if (!Array.isArray(value)) return null;
  const out: R[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record === null) return null;
    out.push(record);
  }
  return out;
}

/** A record read by `readStrictValues`: answers null when unreadable. */
export interface StrictRecordType<R extends { toJson(): JsonMap }> {
  fromJson(value: unknown): R | null;
}

/** A nested record that must be well formed itself; left out of the written map while null. */
export function strictRecordOf<R extends { toJson(): JsonMap }>(
  type: StrictRecordType<R>,
): Field<R | null> {
  return {
    read: (map, key) => type.fromJson(map[key]),
    write: (value) => (value === null ? OMIT : value.toJson()),
  };
}

/**
 * A list of nested records that must each be well formed; an unreadable entry refuses the outer
 * record. Left out of the written map while null.
 */
export function strictRecordListOf<R extends { toJson(): JsonMap }>(
  type: StrictRecordType<R>,
): Field<R[] | null> {
  return {
    read: (map, key) => readStrictList((entry) => type.fromJson(entry), map[key]),
    write: (value) => (value === null ? OMIT : value.map((entry) => entry.toJson())),
  };
}
