import { readTextFields, textFieldsToMap } from './textFields';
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
  return readTextFields(value, KEYS);
}

/** The ten keys in their order, each missing value as "". */
export function adjustAttributionToMap(attribution: ZqAdjustAttribution): Record<string, string> {
  return textFieldsToMap(attribution, KEYS, '');
}
