// Readers shared by the resources for the data of a zqPost result.
import { isJsonMap, type JsonMap, readInt, readText } from '../../models/readers';
import type { ZqApiResult } from '../net/ZqApiResult';

/** The server's code for a balance too low for what was asked. */
export const NOT_ENOUGH_COINS_CODE = 20010009;

/** The "code" of a failure's data; null when there is none. */
export function failureCode(result: ZqApiResult): number | null {
  return !result.status && isJsonMap(result.data) ? readInt(result.data.code) : null;
}

/** The "msg" of a failure's data (failures found on the device carry one); null when absent. */
export function failureMessage(result: ZqApiResult): string | null {
  return !result.status && isJsonMap(result.data) ? readText(result.data.msg) : null;
}

export function succeeded(result: ZqApiResult): boolean {
  return result.status;
}

export function nothing(): null {
  return null;
}

/** The reader of a reply whose data is one record: null for a failure or other data. */
export function recordReader<R>(fromJson: (json: JsonMap) => R): (result: ZqApiResult) => R | null {
  return (result) => (result.status && isJsonMap(result.data) ? fromJson(result.data) : null);
}
