const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The time of a message against now, in local time: "HH:mm" today, "MM-dd HH:mm" this year,
 * else "yyyy-MM-dd HH:mm"; "" for no time.
 */
export function messageTimeLabel(ms: number | null | undefined, now: Date = new Date()): string {
  if (ms === null || ms === undefined || ms <= 0) return '';
  const date = new Date(ms);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const sameYear = date.getFullYear() === now.getFullYear();
  if (sameYear && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) {
    return time;
  }
  const day = `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`;
  return sameYear ? day : `${date.getFullYear()}-${day}`;
}

/** Whole minutes between the two are at most 5; messages out of order count as within. */
export function isWithinSixMinutes(earlierMs: number, laterMs: number): boolean {
  return Math.trunc((laterMs - earlierMs) / 60_000) <= 5;
}

/** Whether a message shows its time line, given the previous message's time. */
export function showsTimeLine(
  sentTime: number | null | undefined,
  previousSentTime: number | null | undefined,
): boolean {
  if (!sentTime) return false;
  if (!previousSentTime) return true;
  return !isWithinSixMinutes(previousSentTime, sentTime);
}
