import { zqPost } from '../net/zqPost';
import { isJsonMap, readBool, readInt } from '../../models/readers';
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import { OFF_CAMERA_KEY, SWITCH_CAMERA_KEY, vipLocalStore } from './VipLocalStore';
import { vipState } from './VipState';

/** The rear-camera privilege: owned, its price in coins, the days it lasts. */
export interface OpenCameraConfig {
  isOpenCamera: boolean | null;
  openCoins: number | null;
  openDay: number | null;
}

/** The camera-off privilege, the same way. */
export interface CloseCameraConfig {
  isCloseCamera: boolean | null;
  closeCoins: number | null;
  closeDay: number | null;
}

export function openCameraConfigFromJson(json: Record<string, unknown>): OpenCameraConfig {
  return {
    isOpenCamera: readBool(json.isOpenCamera),
    openCoins: readInt(json.openCoins),
    openDay: readInt(json.openDay),
  };
}

export function closeCameraConfigFromJson(json: Record<string, unknown>): CloseCameraConfig {
  return {
    isCloseCamera: readBool(json.isCloseCamera),
    closeCoins: readInt(json.closeCoins),
    closeDay: readInt(json.closeDay),
  };
}

/** Where the loaded privileges are kept: the account service, which also holds the configuration. */
export interface ZqCameraPrivilegeHolder {
  readonly config: Pick<ZqAppConfig, 'isCallRearCamera'> | null;
  setRearCameraRecord(record: OpenCameraConfig | null): void;
  setCameraOffRecord(record: CloseCameraConfig | null): void;
}

export const REAR_CAMERA_STATUS_PATH = 'api_prod/v1/config_minimum_hash/list';
export const CAMERA_OFF_STATUS_PATH = 'api_prod/resource/doc_max_key/delete';

export async function loadRearCameraStatus(
  account: ZqCameraPrivilegeHolder,
  showLoading = false,
): Promise<void> {
  if (account.config?.isCallRearCamera !== true) return;
  const result = await zqPost(REAR_CAMERA_STATUS_PATH, { showLoading });
  if (!result.status || !isJsonMap(result.data)) return;
  const record = openCameraConfigFromJson(result.data);
  account.setRearCameraRecord(record);
  if (record.isOpenCamera !== true && vipState.vipLevel < 2) {
    await vipLocalStore.setBool(SWITCH_CAMERA_KEY, false);
  }
}

export async function loadCameraOffStatus(account: ZqCameraPrivilegeHolder): Promise<void> {
  const result = await zqPost(CAMERA_OFF_STATUS_PATH, {});
  if (!result.status || !isJsonMap(result.data)) return;
  const record = closeCameraConfigFromJson(result.data);
  account.setCameraOffRecord(record);
  if (record.isCloseCamera !== true && vipState.vipLevel < 3) {
    await vipLocalStore.setBool(OFF_CAMERA_KEY, false);
  }
}
