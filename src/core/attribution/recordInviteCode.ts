import { zqPreferences } from '../../platform/storage/preferences';
import { recordAttributionEvent } from './attributionLog';
import { isReviewVariant } from './attributionPorts';

export type ZqInviteSource = 'onInstall' | 'onOpen' | 'onDeepLinking';

function readList(raw: string | undefined): string[] {
  if (raw === undefined || raw === '') return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list)
      ? list.filter((entry): entry is string => typeof entry === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * Keeps an invite code under its source, with the time since the AppsFlyer start-up, and reports
 * it. Only the review variant keeps them.
 */
export function recordInviteCode(value: string, source: ZqInviteSource, elapsedMs: number): void {
  if (!isReviewVariant()) return;
  const prefs = zqPreferences();
  const list = readList(prefs.getString(source));
  const entry = `${value}&&&customTime=${elapsedMs}`;
  list.push(entry);
  recordAttributionEvent(`tuvo_${source}_${entry}`);
  prefs.set(source, JSON.stringify(list));
}
