/** A keyed guard against repeated taps: a tap is allowed when the last allowed one with its key
 * lies at least the window back. */
export class ClickDebounceManager {
  private static shared: ClickDebounceManager | undefined;

  /** The one guard of the process, made on first use. */
  static get instance(): ClickDebounceManager {
    ClickDebounceManager.shared ??= new ClickDebounceManager();
    return ClickDebounceManager.shared;
  }

  // Kept for the life of the process; the keys are a handful of fixed names.
  private readonly lastAllowed = new Map<string, number>();

  checkClick(key: string, windowMs: number): boolean {
    const now = Date.now();
    const last = this.lastAllowed.get(key);
    if (last !== undefined && now - last < windowMs) {
      // The window keeps counting from the last allowed tap.
      console.log(`ClickDebounceManager: ${key} BLOCKED, diff: ${now - last}ms`);
      return false;
    }
    this.lastAllowed.set(key, now);
    console.log(`ClickDebounceManager: ${key} ALLOWED at ${now}`);
    return true;
  }
}
