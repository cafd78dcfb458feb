// Readers for the data of a zqPost result.
import { isJsonMap } from '../../models/readers';

/** The "code" of a failure's data; undefined when there is none. */
export function failureCode(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const code = data.code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/** A failure found on the device or in transport (-1, -2, -22), as opposed to a server answer. */
export function isLocalFailure(result: { status: boolean; data: unknown }): boolean {
  if (result.status) return false;
  const code = failureCode(result.data);
  return code !== undefined && code < 0;
}
