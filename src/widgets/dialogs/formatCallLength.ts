/** A call's length as "5s", "2m5s" or "1h2m5s", without leading zeros; "0s" below one second. */
export function formatCallLength(seconds: number): string {
  if (!(seconds >= 1)) return '0s';
  const total = Math.floor(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const r = total % 60;
  if (h === 0 && m === 0) return `${r}s`;
  if (h === 0) return `${m}m${r}s`;
  return `${h}h${m}m${r}s`;
}
