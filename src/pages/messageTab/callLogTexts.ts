import { tr } from '../../framework/i18n/zqLocale';
import { messageTimeLabel } from '../../core/im/messageTimeLabel';

const two = (n: number) => String(n).padStart(2, '0');

/** The entry's date: "HH:mm" today, "MM-dd HH:mm" this year, else the full date. */
export function callLogDateText(ms: number | null, now: Date = new Date()): string {
  return ms !== null && ms > 0 ? messageTimeLabel(ms, now) : '1970-01-01 00:00';
}

/** "mm:ss" under an hour, "HH:mm:ss" from one; "00:00" below a second. */
export function callDurationText(seconds: number | null): string {
  const d = Math.floor(seconds ?? 0);
  if (d < 1) return '00:00';
  if (d < 3600) return `${two(Math.floor(d / 60))}:${two(d % 60)}`;
  return `${two(Math.floor(d / 3600))}:${two(Math.floor((d % 3600) / 60))}:${two(d % 60)}`;
}

const TIMED_STATES = new Set(['Incoming call', 'Outgoing call']);
export const MISSED_STATES = new Set([
  'Rejected call',
  'Missed call',
  'Cancelled call',
  'Unanswered call',
]);

/** The translated state, with the duration behind an answered call's. */
export function callLogStateText(state: string | null, seconds: number | null): string {
  if (!state) return '';
  if (TIMED_STATES.has(state) && seconds !== null)
    return `${tr(state)} ${callDurationText(seconds)}`;
  return tr(state);
}
