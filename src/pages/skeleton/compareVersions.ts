/** The numbers of a version text; a text that is not dot-separated digits counts as version 0. */
export function versionSegments(version: string): number[] {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return [0];
  return trimmed.split('.').map((segment) => Number.parseInt(segment, 10));
}

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer. Segments are compared
 * as numbers one by one, a missing segment counting as 0, so "2.0" is newer than "1.9.9" and
 * "1.2.10" newer than "1.2.9".
 */
export function compareVersions(a: string, b: string): number {
  const left = versionSegments(a);
  const right = versionSegments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
