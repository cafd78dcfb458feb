const busyKeys = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs the action at once unless an action under the same key ran within the window; then it is
 * dropped. Answers whether it ran.
 */
export function zqThrottle(key: string, windowMs: number, action: () => void): boolean {
  if (busyKeys.has(key)) return false;
  busyKeys.set(
    key,
    setTimeout(() => busyKeys.delete(key), windowMs),
  );
  action();
  return true;
}
