import { isJsonMap, readText } from '../../models/readers';
import type { ZqAfConversionData } from './zqAttributionState';

// The order in which the conversion data is written.
const KEYS = [
  'utm_source',
  'media_source',
  'adgroup_id',
  'af_status',
  'campaign_id',
  'adset',
  'adset_id',
  'af_channel',
  'agency',
  'campaign',
] as const satisfies readonly (keyof ZqAfConversionData)[];

/** The conversion data of an AppsFlyer payload; values that are not texts read as missing. */
export function readAfConversionData(payload: unknown): ZqAfConversionData {
  const map = isJsonMap(payload) ? payload : {};
  const data: ZqAfConversionData = {};
  for (const key of KEYS) data[key] = readText(map[key]);
  return data;
}

export function afConversionDataToMap(data: ZqAfConversionData): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const key of KEYS) map[key] = data[key] ?? null;
  return map;
}
