// Fields for the commerce records, whose readers refuse a record outright when a present key holds
// a value of another type: a price or a coin count that cannot be read must not turn into an
// absent one and be shown or paid as 0. A JSON null counts as absent.
import { isJsonMap, type Field, type JsonMap } from './readers';

/** A record whose map held a value of the wrong type under `key`. */
export class ZqUnreadableRecord extends Error {
  constructor(readonly key: string) {
    super(`unreadable value under "${key}"`);
    this.name = 'ZqUnreadableRecord';
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function checked<T>(guard: (value: unknown) => value is T): Field<T | null> {
  return {
    read: (map, key) => {
      const value = present(map, key);
      if (value === undefined) return null;
      if (!guard(value)) throw new ZqUnreadableRecord(key);
      return value;
    },
    write: (value) => value,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isReal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';

export const strictText = checked(isText);
export const strictInt = checked(isWhole);
/** A real number; a whole number in the JSON reads as the same real. */
export const strictReal = checked(isReal);
export const strictBool = checked(isTruth);

/** The text form of whatever value stands under the key; "" when absent. */
export const textForm: Field<string> = {
  read: (map, key) => {
    const value = present(map, key);
    if (value === undefined) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
  write: (value) => value,
};

/**
 * Milliseconds the server sends as text holding the digits (a plain whole number is taken too);
 * 0 when absent. Any other text refuses the record.
 */
export const digitsMillis: Field<number> = {
  read: (map, key) => {
    const value = present(map, key);
    if (value === undefined) return 0;
    if (isWhole(value)) return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
      return Number.parseInt(value.trim(), 10);
    }
    throw new ZqUnreadableRecord(key);
  },
  write: (value) => String(value),
};

interface Readable<R extends { toJson(): JsonMap }> {
  fromJson(value: unknown): R;
}

/** A nested record, only when present; anything but a map refuses the outer record. */
export function strictRecordOf<R extends { toJson(): JsonMap }>(
  type: Readable<R>,
): Field<R | null> {
  return {
    read: (map, key) => {
      const value = present(map, key);
      if (value === undefined) return null;
      if (!isJsonMap(value)) throw new ZqUnreadableRecord(key);
      return type.fromJson(value);
    },
    write: (value) => (value === null ? null : value.toJson()),
  };
}

/** A list of nested records, only when present; an entry that is not a map refuses the record. */
export function strictRecordListOf<R extends { toJson(): JsonMap }>(
  type: Readable<R>,
): Field<R[] | null> {
  return {
    read: (map, key) => {
      const value = present(map, key);
      if (value === undefined) return null;
      if (!Array.isArray(value)) throw new ZqUnreadableRecord(key);
      return value.map((entry) => {
        if (!isJsonMap(entry)) throw new ZqUnreadableRecord(key);
        return type.fromJson(entry);
      });
    },
    write: (value) => (value === null ? null : value.map((entry) => entry.toJson())),
  };
}

/** A map that is not a JSON object cannot be any record. */
export function recordMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new ZqUnreadableRecord('');
  return value;
}

/** The record read from the value, or null when it is unreadable. */
export function tryRead<R>(read: (value: unknown) => R, value: unknown): R | null {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof ZqUnreadableRecord) return null;
    throw error;
  }
}

/** Every entry read, or null when the value is not a list or any entry is unreadable. */
export function tryReadList<R>(read: (value: unknown) => R, value: unknown): R[] | null {
  if (!Array.isArray(value)) return null;
  const out: R[] = [];
  for (const entry of value) {
    const record = tryRead(read, entry);
    if (record === null) return null;
    out.push(record);
  }
  return out;
}
