import { tryPort } from '../../framework/ports';
import { eventLogPort } from './eventLogPort';

/** The URI-component encoding; "" for a missing value or when it cannot be encoded. */
export function encodeUriValue(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  try {
    return encodeURIComponent(value);
  } catch {
    return '';
  }
}

/**
 * The URI-component encoding of an attribution value; "" for a missing or empty one. A value that
 * cannot be encoded (a lone surrogate) goes as it is and is reported.
 */
export function encodeAttributionValue(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return encodeURIComponent(value);
  } catch (error) {
    void tryPort(eventLogPort)?.('uri_encode_error', undefined, {
      subPage: `value: ${value}, e: ${error instanceof Error ? error.message : String(error)}`,
    });
    return value;
  }
}
