const two = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:MM:SS" of a remaining time in milliseconds; "00:00:00" when missing or not above 0.
 * The hours wrap at a day: the label shows the hour of the day, not a running total.
 */
export function formatCountdown(remainingMs: number | null | undefined): string {
  if (remainingMs == null || !(remainingMs > 0)) return '00:00:00';
  const seconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}
