// The attribution data each service delivered, kept in the secure store as JSON so a later start
// can send it again. A failure to keep or read it is recorded and printed, never thrown.
import { zqSecureStore } from '../../platform/secure/secureStore';
import { errorText, printAttribution, recordAttributionEvent } from './attributionLog';

export interface ZqStoredAttribution<T> {
  key: string;
  /** Turns the parsed JSON back into the record. */
  read: (value: unknown) => T;
  /** What the console calls it: "Adjust attribution", "AppsFlyer data". */
  label: string;
  saveErrorEvent: string;
  loadErrorEvent: string;
}

export async function saveStoredAttribution<T>(
  stored: ZqStoredAttribution<T>,
  json: string,
): Promise<void> {
  try {
    await zqSecureStore.setItem(stored.key, json);
  } catch (error) {
    recordAttributionEvent(stored.saveErrorEvent, errorText(error));
    printAttribution(`${stored.label} not saved: ${errorText(error)}`);
  }
}

/** The stored record; null when nothing (or "") is stored or it cannot be read. */
export async function loadStoredAttribution<T>(stored: ZqStoredAttribution<T>): Promise<T | null> {
  try {
    const text = await zqSecureStore.getItem(stored.key);
    if (text === null || text === '') return null;
    return stored.read(JSON.parse(text));
  } catch (error) {
    recordAttributionEvent(stored.loadErrorEvent, errorText(error));
    printAttribution(`stored ${stored.label} unreadable: ${errorText(error)}`);
    return null;
  }
}
