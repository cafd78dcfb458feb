/*
 * Keeps one first-open time per user in the global configuration box and derives the invitation
 * window from it. Binding a code overwrites that time with "0", so the same distance check that
 * opens the window also closes it, without a separate flag.
 */
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { openBox } from '../../platform/storage/preferences';
import { postApi } from '../api/apiCall';
import { bindInviteCodeApi } from '../api/invitation';
import { GLOBAL_CONFIG_BOX } from '../utils/globalConfigBox';
import { ZqAccountService } from './ZqAccountService';

const FIRST_OPEN_TIME_PREFIX = 'zqFirstOpenTime';
/** Stored by a bound code: ends the invitation offer's one-day window. */
export const FIRST_OPEN_TIME_CLOSED = '0';
const INVITE_WINDOW_MS = 86_400_000;

/** The first-open time behind the invitation offer, and binding invitation codes. */
export class ZqInviteService {
  async init(): Promise<this> {
    return this;
  }

  private account(): ZqAccountService {
    return zqRegistry.find(ZqAccountService);
  }

  firstOpenTimeKey(): string {
    return `${FIRST_OPEN_TIME_PREFIX}_${this.account().ownUserId ?? 'null'}`;
  }

  async storeFirstOpenTime(): Promise<void> {
    // Only an explicit false stops here; null, the value before registration status is known and
    // after a log-out, still stores a time.
    if (this.account().isFirstRegister === false) return;
    const box = openBox(GLOBAL_CONFIG_BOX);
    const key = this.firstOpenTimeKey();
    if (box.get(key) === undefined) box.put(key, String(Date.now()));
  }

  /** Within one day (bounds included) of the stored first-open time; unreadable times count as 0. */
  async isInInviteWindow(now: number = Date.now()): Promise<boolean> {
    const stored = openBox(GLOBAL_CONFIG_BOX).get(this.firstOpenTimeKey());
    const text = typeof stored === 'string' ? stored : FIRST_OPEN_TIME_CLOSED;
    const parsed = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
    // The distance is absolute, so a stored time up to a day ahead of `now` also counts as inside.
    return Math.abs(now - parsed) <= INVITE_WINDOW_MS;
  }

  async bindInviteCode(code: string): Promise<boolean> {
    if (code === '') {
      zqToast(tr('Please input content'));
      return false;
    }
    if (!(await postApi(bindInviteCodeApi, code))) {
      zqToast(tr('Verification code validation failed. Please try again.'));
      return false;
    }
    const account = this.account();
    zqToast(tr('Verification code verified successfully'));
    // Neither reload is awaited, so the caller gets its answer at once. The refresh can replace
    // `ownUserId` only after its own await, so the key built below still belongs to the present
    // user.
    void account.loadAccountConfig();
    void account.refreshOwnUserInfo();
    openBox(GLOBAL_CONFIG_BOX).put(this.firstOpenTimeKey(), FIRST_OPEN_TIME_CLOSED);
    return true;
  }
}

export function inviteService(): ZqInviteService {
  return zqRegistry.find(ZqInviteService);
}
