import { isJsonMap, readText } from '../../models/readers';

type TextFields<K extends string> = { [key in K]?: string | null };

/** The given keys of a JSON map; values that are not texts read as missing. */
export function readTextFields<K extends string>(
  value: unknown,
  keys: readonly K[],
): TextFields<K> {
  const map = isJsonMap(value) ? value : {};
  const fields: TextFields<K> = {};
  for (const key of keys) fields[key] = readText(map[key]);
  return fields;
}

/** The keys in their order, each missing value as `missing`. */
export function textFieldsToMap<K extends string, M extends string | null>(
  fields: TextFields<K>,
  keys: readonly K[],
  missing: M,
): Record<string, string | M> {
  const map: Record<string, string | M> = {};
  for (const key of keys) map[key] = fields[key] ?? missing;
  return map;
}
