import { makeAutoObservable, runInAction } from 'mobx';
import { findPort } from '../../framework/ports';
import { reportSubscribeStep } from './reportSubscribeStep';
import { vipDialogsPort } from './vipPorts';
// Keys of ZqLocalPrefs: the VIP store only resets them at log-out.
import { LAST_CAMERA_TIPS_TIME_KEY, LAST_DAILY_SHOW_TIME_KEY } from '../utils/ZqLocalPrefs';
import {
  EXPIRED_TIPS_KEY_PREFIX,
  OFF_CAMERA_KEY,
  SWITCH_CAMERA_KEY,
  VIP_EXPIRED_LEVEL_KEY,
  VIP_EXPIRED_TIME_KEY,
  localDateText,
  vipLocalStore,
} from './VipLocalStore';

/** The signed-in user's VIP standing for this process; set after each own-user refresh. */
export const vipState = makeAutoObservable({
  isVip: false,
  vipLevel: 0,
  vipExpiryTime: '',
  isReviewPkg: null as boolean | null,
  registerCountry: '',
});

const VIP_CODES: Record<number, number> = { 0: 0, 20001: 1, 20002: 2, 20003: 3 };

export function convertVipLevel(code: number): number {
  const level = VIP_CODES[code];
  if (level !== undefined) return level;
  reportSubscribeStep(
    'subscribeLocalGetData',
    `VIP Level Conversion Error， Unknown Level:${code}`,
  );
  return 1;
}

/** An expiry in ms since the epoch, as text, written as the local date; "" when unreadable. */
export function formatVipExpiry(expiry: string | null | undefined): string {
  if (expiry == null || !/^\s*-?\d+\s*$/.test(expiry)) return '';
  const date = new Date(Number.parseInt(expiry.trim(), 10));
  return Number.isNaN(date.getTime()) ? '' : localDateText(date);
}

const EXPIRED_TIPS_PER_DAY = 3;
const EXPIRY_ANNOUNCE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** Whether a subscription lapsed within the last seven days (the home pop-ups ask). */
export function hasRecentlyExpired(now: number = Date.now()): boolean {
  if (vipState.isVip) return false;
  const text = vipLocalStore.storedVipExpiredTime().trim();
  if (!/^-?\d+$/.test(text)) return false;
  const expiry = Number.parseInt(text, 10);
  return expiry < now && expiry >= now - EXPIRY_ANNOUNCE_WINDOW_MS;
}

/** Announces a lapsed subscription at most three times a local day. */
export async function showExpiredTipsIfNeeded(): Promise<void> {
  const key = EXPIRED_TIPS_KEY_PREFIX + localDateText();
  const count = vipLocalStore.getInt(key);
  if (count >= EXPIRED_TIPS_PER_DAY) return;
  await findPort(vipDialogsPort).showSubscribeExpiredDialog();
  void vipLocalStore.setInt(key, count + 1);
}

export async function updateVipState(
  isVip: boolean | null | undefined,
  vipCode: number | null | undefined,
  expiry: string | null | undefined,
  reviewFlag: boolean | null | undefined,
  registerCountry: string | null | undefined,
): Promise<void> {
  if (vipCode == null) {
    runInAction(() => {
      vipState.vipLevel = 0;
    });
  } else {
    await vipLocalStore.setInt(VIP_EXPIRED_LEVEL_KEY, convertVipLevel(vipCode));
    const level = convertVipLevel(vipCode);
    runInAction(() => {
      vipState.vipLevel = level;
    });
  }
  if (expiry == null) {
    runInAction(() => {
      vipState.vipExpiryTime = '';
    });
  } else {
    await vipLocalStore.setString(VIP_EXPIRED_TIME_KEY, expiry);
    runInAction(() => {
      vipState.vipExpiryTime = expiry;
    });
  }
  runInAction(() => {
    vipState.isReviewPkg = reviewFlag ?? null;
    vipState.isVip = isVip === true;
    vipState.registerCountry = registerCountry ?? '';
  });
}

/** Resets the stored VIP values at log-out; the in-memory state waits for the next user's refresh. */
export async function clearVipLocalState(): Promise<void> {
  await vipLocalStore.setInt(VIP_EXPIRED_LEVEL_KEY, 0);
  await vipLocalStore.setString(VIP_EXPIRED_TIME_KEY, '');
  await vipLocalStore.setBool(SWITCH_CAMERA_KEY, false);
  await vipLocalStore.setBool(OFF_CAMERA_KEY, false);
  void vipLocalStore.setInt(EXPIRED_TIPS_KEY_PREFIX + localDateText(), 0);
  await vipLocalStore.setInt(LAST_DAILY_SHOW_TIME_KEY, 0);
  await vipLocalStore.setString(LAST_CAMERA_TIPS_TIME_KEY, '');
}
