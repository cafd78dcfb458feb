/** Resolves after `ms` milliseconds (on the fake clock under test). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
