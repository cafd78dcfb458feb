// The two camera privileges of a call: switching to the rear camera (from VIP level 2) and turning
// the own camera off (level 3), or either bought with coins for some days.
import { zqToast } from '../../framework/overlay/zqOverlay';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import { postApi } from '../api/apiCall';
import {
  type CloseCameraConfig,
  fetchCameraOffStatusApi,
  fetchRearCameraStatusApi,
  type OpenCameraConfig,
} from '../api/cameraPrivileges';
import { buyCameraOffApi, buyRearCameraApi } from '../api/subscriptions';
import { OFF_CAMERA_KEY, SWITCH_CAMERA_KEY, vipLocalStore } from './VipLocalStore';
import { vipState } from './VipState';

export type { CloseCameraConfig, OpenCameraConfig };

/** Where the loaded privileges are kept: the account service, which also holds the configuration. */
export interface ZqCameraPrivilegeHolder {
  readonly config: Pick<ZqAppConfig, 'isCallRearCamera'> | null;
  setRearCameraRecord(record: OpenCameraConfig | null): void;
  setCameraOffRecord(record: CloseCameraConfig | null): void;
}

/** The records as the checks read them. */
export interface ZqCameraPrivilegeRecords {
  readonly rearCameraRecord: OpenCameraConfig | null;
  readonly cameraOffRecord: CloseCameraConfig | null;
}

/** Price and days of a coin purchase when the privilege record names none. */
export const DEFAULT_PRIVILEGE_COINS = 500;
export const DEFAULT_PRIVILEGE_DAYS = 7;

export const REAR_CAMERA_LEVEL = 2;
export const CAMERA_OFF_LEVEL = 3;

export async function loadRearCameraStatus(
  account: ZqCameraPrivilegeHolder,
  showLoading = false,
): Promise<void> {
  if (account.config?.isCallRearCamera !== true) return;
  const record = await postApi(fetchRearCameraStatusApi, showLoading);
  if (!record) return;
  account.setRearCameraRecord(record);
  void revokeRearCamera(record.isOpenCamera === true);
}

export async function loadCameraOffStatus(account: ZqCameraPrivilegeHolder): Promise<void> {
  const record = await postApi(fetchCameraOffStatusApi);
  if (!record) return;
  account.setCameraOffRecord(record);
  void revokeCameraOff(record.isCloseCamera === true);
}

/** Turns the stored rear-camera choice off when neither the level nor a purchase covers it. */
export async function revokeRearCamera(bought: boolean): Promise<void> {
  if (!bought && vipState.vipLevel < REAR_CAMERA_LEVEL && vipLocalStore.storedSwitchCamera()) {
    await vipLocalStore.setBool(SWITCH_CAMERA_KEY, false);
  }
}

export async function revokeCameraOff(bought: boolean): Promise<void> {
  if (!bought && vipState.vipLevel < CAMERA_OFF_LEVEL && vipLocalStore.storedOffCamera()) {
    await vipLocalStore.setBool(OFF_CAMERA_KEY, false);
  }
}

export function isRearCameraBought(records: ZqCameraPrivilegeRecords | null | undefined): boolean {
  return records?.rearCameraRecord?.isOpenCamera === true;
}

export function isCameraOffBought(records: ZqCameraPrivilegeRecords | null | undefined): boolean {
  return records?.cameraOffRecord?.isCloseCamera === true;
}

export function hasRearCameraPrivilege(
  level: number,
  records: ZqCameraPrivilegeRecords | null | undefined,
): boolean {
  return level >= REAR_CAMERA_LEVEL || isRearCameraBought(records);
}

export function hasCameraOffPrivilege(
  level: number,
  records: ZqCameraPrivilegeRecords | null | undefined,
): boolean {
  return level >= CAMERA_OFF_LEVEL || isCameraOffBought(records);
}

/** What one coin purchase of a privilege costs and lasts, from its record when it says. */
export interface ZqPrivilegeOffer {
  coins: number;
  days: number;
}

const positive = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

export function rearCameraOffer(record: OpenCameraConfig | null | undefined): ZqPrivilegeOffer {
  return {
    coins: positive(record?.openCoins, DEFAULT_PRIVILEGE_COINS),
    days: positive(record?.openDay, DEFAULT_PRIVILEGE_DAYS),
  };
}

export function cameraOffOffer(record: CloseCameraConfig | null | undefined): ZqPrivilegeOffer {
  return {
    coins: positive(record?.closeCoins, DEFAULT_PRIVILEGE_COINS),
    days: positive(record?.closeDay, DEFAULT_PRIVILEGE_DAYS),
  };
}

/** Buys the rear-camera privilege with coins; its toasts are not translated. */
export async function buyRearCameraPrivilege(account: ZqCameraPrivilegeHolder): Promise<boolean> {
  const bought = await postApi(buyRearCameraApi);
  if (bought) void loadRearCameraStatus(account);
  zqToast(bought ? 'Successful' : 'Failed');
  return bought;
}

export async function buyCameraOffPrivilege(account: ZqCameraPrivilegeHolder): Promise<boolean> {
  const bought = await postApi(buyCameraOffApi);
  if (bought) void loadCameraOffStatus(account);
  zqToast(tr(bought ? 'Successful' : 'Failed'));
  return bought;
}
