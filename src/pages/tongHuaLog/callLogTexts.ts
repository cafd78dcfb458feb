import { messageTimeLabel } from '../../core/im/messageTimeLabel';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqTongHuaLogModel } from '../../models/ZqTongHuaLogModel';

const two = (n: number) => String(n).padStart(2, '0');

/** The states shown in red: calls that did not happen. */
export const MISSED_CALL_STATES: readonly string[] = [
  'Rejected call',
  'Missed call',
  'Cancelled call',
  'Unanswered call',
];

/** "00:00" under a second, "mm:ss" under an hour, else "HH:mm:ss". */
export function callDurationText(seconds: number): string {
  if (seconds < 1) return '00:00';
  const s = Math.floor(seconds);
  const mmss = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return s < 3600 ? mmss : `${two(Math.floor(s / 3600))}:${mmss}`;
}

/** The translated state; a call that was held also shows how long it lasted. */
export function callLogStateText(entry: Pick<ZqTongHuaLogModel, 'zqState' | 'zqDuration'>): string {
  const state = entry.zqState ?? '';
  if (state === '') return '';
  const held = state === 'Incoming call' || state === 'Outgoing call';
  const duration = entry.zqDuration;
  return held && duration !== null && duration !== undefined
    ? `${tr(state)} ${callDurationText(duration)}`
    : tr(state);
}

/** The message list's time label, "1970-01-01 00:00" for a missing or unset date. */
export function callLogDateText(dateMs: number | null | undefined, now: Date = new Date()): string {
  return messageTimeLabel(dateMs, now) || '1970-01-01 00:00';
}
