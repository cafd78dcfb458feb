// A timed offer's clock: counts the remaining time down by a second each second, and keeps the
// end time so time spent in the background counts when the app returns.

export interface ZqOfferClock {
  /** The remaining milliseconds after each tick. */
  onTick(remainingMs: number): void;
  /** The remaining time fell below 1 ms. */
  onEnd(): void;
}

export class ZqOfferCountdown {
  endTime: number | null = null;
  remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts over; at most one timer runs. */
  start(remainingMs: number, clock: ZqOfferClock): void {
    this.stop();
    this.remainingMs = remainingMs;
    this.endTime = this.now() + remainingMs;
    this.timer = setInterval(() => {
      this.remainingMs -= 1000;
      clock.onTick(this.remainingMs);
      if (this.remainingMs < 1) clock.onEnd();
    }, 1000);
  }

  /** The remaining time recomputed from the end time, not below 0. */
  resync(): number {
    this.remainingMs = Math.max(0, (this.endTime ?? 0) - this.now());
    return this.remainingMs;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.endTime = null;
  }
}
