/*
 * Reads and writes VIP values as plain preference entries. The getters turn a missing entry into
 * false, 0 or an empty text, so callers cannot tell "never stored" from a stored default. All
 * access goes through one private accessor, which fetches the preferences itself if start-up has
 * not opened the store yet.
 */
import { zqPreferences } from '../../platform/storage/preferences';
import type { ZqKeyValueStore } from '../../platform/storage/ZqStoragePlatform';

export const VIP_EXPIRED_LEVEL_KEY = 'vipExpiredLevel';
export const VIP_EXPIRED_TIME_KEY = 'vipExpiredTime';
export const SWITCH_CAMERA_KEY = 'isSwitchCamera';
export const OFF_CAMERA_KEY = 'isOffCamera';
export const EXPIRED_TIPS_KEY_PREFIX = 'expiredTipsDialogShowTime';

/** Local date as yyyy-MM-dd. */
export function localDateText(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: new Date(2024, 4, 1) gives "2024-05-01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The VIP values kept on the device, in the app's preferences. */
export class VipLocalStore {
  private prefs: ZqKeyValueStore | null = null;

  /** Opened by start-up before anything reads the store. */
  async open(): Promise<void> {
    this.prefs = zqPreferences();
  }

  private store(): ZqKeyValueStore {
    if (!this.prefs) this.prefs = zqPreferences();
    return this.prefs;
  }

  getBool(key: string): boolean {
    return this.store().getBoolean(key) ?? false;
  }

  getInt(key: string): number {
    return this.store().getNumber(key) ?? 0;
  }

  storedVipExpiredTime(): string {
    return this.store().getString(VIP_EXPIRED_TIME_KEY) ?? '';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // The write happens before the promise is returned, so a read straight after the call already
    // sees the value.
    this.store().set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // The number is stored as given, without rounding; passing a whole one is up to the caller.
    this.store().set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.store().set(key, value);
  }

  storedSwitchCamera(): boolean {
    return this.getBool(SWITCH_CAMERA_KEY);
  }

  storedOffCamera(): boolean {
    return this.getBool(OFF_CAMERA_KEY);
  }
}

export const vipLocalStore = new VipLocalStore();
