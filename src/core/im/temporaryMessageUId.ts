/**
 * A message's id until the engine gives its own: the time in microseconds directly followed by a
 * random number from 0 to 9999, no separator and no padding.
 */
export function temporaryMessageUId(
  nowMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  const micros = Math.trunc(nowMs * 1000);
  return `${micros}${Math.floor(random() * 10_000)}`;
}
