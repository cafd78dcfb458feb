/**
 * Set while a call has been warned that the coins run out; the step after the call offers a
 * recharge when it is set. Process-wide, since it outlives the call screen.
 */
export class ZqLowBalanceWarning {
  warned = false;

  set(): void {
    this.warned = true;
  }

  /** Also at the start of every call, so one call's warning never reaches the next one's end. */
  clear(): void {
    this.warned = false;
  }

  /** Answers the flag and clears it. */
  take(): boolean {
    const warned = this.warned;
    this.warned = false;
    return warned;
  }
}

export const lowBalanceWarning = new ZqLowBalanceWarning();
