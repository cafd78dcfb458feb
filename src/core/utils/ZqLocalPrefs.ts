import { zqPreferences } from '../../platform/storage/preferences';
import type { ZqKeyValueStore } from '../../platform/storage/ZqStoragePlatform';

export const LAST_DAILY_SHOW_TIME_KEY = 'lastDailyShowTime';
export const LAST_CAMERA_TIPS_TIME_KEY = 'lastCameraTipsTime';
export const AUTO_TRANSLATE_KEY = 'zq_autoTrans';

/** Three small values kept in the app's preferences; they survive restarts and log-outs. */
class ZqLocalPrefsStore {
  private store: ZqKeyValueStore | null = null;

  /** Awaited by start-up before anything reads the values. */
  async init(store: ZqKeyValueStore = zqPreferences()): Promise<void> {
    this.store = store;
  }

  private prefs(): ZqKeyValueStore {
    if (!this.store) this.store = zqPreferences();
    return this.store;
  }

  /** Milliseconds since the epoch of the last daily subscription dialog; 0 when never shown. */
  getLastDailyShowTime(): number {
    return this.prefs().getNumber(LAST_DAILY_SHOW_TIME_KEY) ?? 0;
  }

  async setLastDailyShowTime(ms: number): Promise<void> {
    this.prefs().set(LAST_DAILY_SHOW_TIME_KEY, Math.trunc(ms));
  }

  /** The local date (YYYY-MM-DD) of the last camera-privilege tip; "" when never shown. */
  getLastCameraTipsTime(): string {
    return this.prefs().getString(LAST_CAMERA_TIPS_TIME_KEY) ?? '';
  }

  async setLastCameraTipsTime(date: string): Promise<void> {
    this.prefs().set(LAST_CAMERA_TIPS_TIME_KEY, date);
  }

  getAutoTranslate(): boolean {
    return this.prefs().getBoolean(AUTO_TRANSLATE_KEY) ?? false;
  }

  async setAutoTranslate(on: boolean): Promise<void> {
    this.prefs().set(AUTO_TRANSLATE_KEY, on);
  }
}

export const ZqLocalPrefs = new ZqLocalPrefsStore();
