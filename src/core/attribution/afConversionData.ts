import { readTextFields, textFieldsToMap } from './textFields';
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
  return readTextFields(payload, KEYS);
}

export function afConversionDataToMap(data: ZqAfConversionData): Record<string, string | null> {
  return textFieldsToMap(data, KEYS, null);
}
