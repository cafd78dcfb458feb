import { isJsonMap, readText } from '../../models/readers';
import type { ZqAdjustAttribution } from './zqAttributionState';

const KEYS = [
  'trackerToken',
  'trackerName',
  'network',
  'campaign',
  'adgroup',
  'creative',
  'clickLabel',
  'costType',
  'costCurrency',
  'fbInstallReferrer',
] as const satisfies readonly (keyof ZqAdjustAttribution)[];

/** An attribution from the SDK or from storage; values that are not texts read as missing. */
export function readAdjustAttribution(value: unknown): ZqAdjustAttribution {
  const map = isJsonMap(value) ? value : {};
  const attribution: ZqAdjustAttribution = {};
  for (const key of KEYS) attribution[key] = readText(map[key]);
  return attribution;
}

/** The ten keys in their order, each missing value as "". */
export function adjustAttributionToMap(attribution: ZqAdjustAttribution): Record<string, string> {
  const map: Record<string, string> = {};
  for (const key of KEYS) map[key] = attribution[key] ?? '';
  return map;
}
