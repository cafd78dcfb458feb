// The off-time bar's count: the server announces how many seconds a call has left before the
// coins run out, and the bar counts them down once a second.
import { readInt } from '../../models/readers';
import type { ZqLowBalanceWarning } from './lowBalanceWarning';

/** Hidden until an announcement; dismissed after the user swiped the bar away. */
export const OFF_TIME_HIDDEN = -1;
export const OFF_TIME_DISMISSED = -2;
/** Announcements above this many seconds do not show. */
export const OFF_TIME_MAX_SECONDS = 60;

export interface ZqOffTimeAnnouncement {
  channelName?: unknown;
  estimateTime?: unknown;
}

export class ZqOffTimeCountdown {
  remainingSeconds = OFF_TIME_HIDDEN;
  /** The swipe's last reported progress; ticks do not redraw while it is not 0. */
  dragProgress = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    readonly channelName: string,
    private readonly warning: ZqLowBalanceWarning,
    /** Redraws the bar. */
    private readonly redraw: () => void,
  ) {}

  get visible(): boolean {
    return this.remainingSeconds >= 0 && this.remainingSeconds <= OFF_TIME_MAX_SECONDS;
  }

  handle(announcement: ZqOffTimeAnnouncement): void {
    const channel = announcement.channelName;
    if (typeof channel !== 'string' || channel === '' || channel !== this.channelName) return;
    const seconds = readInt(announcement.estimateTime);
    if (seconds !== null && seconds > 0 && seconds <= OFF_TIME_MAX_SECONDS) {
      this.warning.set();
      this.remainingSeconds = seconds;
      this.stopTicker();
      this.startTicker();
      return;
    }
    this.warning.clear();
    this.remainingSeconds = OFF_TIME_HIDDEN;
    this.stopTicker();
    if (!this.disposed) this.redraw();
  }

  private startTicker(): void {
    this.dragProgress = 0;
    this.ticker = setInterval(() => {
      this.remainingSeconds -= 1;
      if (!this.disposed && this.dragProgress === 0) this.redraw();
      if (this.remainingSeconds < 0) this.stopTicker();
    }, 1000);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  dragged(progress: number): void {
    this.dragProgress = progress;
  }

  /** Swiped away: stays away until the next valid announcement; the warning stays. */
  dismiss(): void {
    this.remainingSeconds = OFF_TIME_DISMISSED;
    this.stopTicker();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicker();
  }
}
