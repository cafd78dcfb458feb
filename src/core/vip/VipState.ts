import { makeAutoObservable, runInAction } from 'mobx';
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
  console.log(`VipState: VIP Level Conversion Error， Unknown Level:${code}`);
  return 1;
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
