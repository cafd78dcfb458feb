import type { ZqAppConfig } from '../../models/ZqAppConfig';
import { postApi } from '../api/apiCall';
import {
  type CloseCameraConfig,
  fetchCameraOffStatusApi,
  fetchRearCameraStatusApi,
  type OpenCameraConfig,
} from '../api/cameraPrivileges';
import { OFF_CAMERA_KEY, SWITCH_CAMERA_KEY, vipLocalStore } from './VipLocalStore';
import { vipState } from './VipState';

export type { CloseCameraConfig, OpenCameraConfig };

/** Where the loaded privileges are kept: the account service, which also holds the configuration. */
export interface ZqCameraPrivilegeHolder {
  readonly config: Pick<ZqAppConfig, 'isCallRearCamera'> | null;
  setRearCameraRecord(record: OpenCameraConfig | null): void;
  setCameraOffRecord(record: CloseCameraConfig | null): void;
}

export async function loadRearCameraStatus(
  account: ZqCameraPrivilegeHolder,
  showLoading = false,
): Promise<void> {
  if (account.config?.isCallRearCamera !== true) return;
  const record = await postApi(fetchRearCameraStatusApi, showLoading);
  if (!record) return;
  account.setRearCameraRecord(record);
  if (record.isOpenCamera !== true && vipState.vipLevel < 2) {
    await vipLocalStore.setBool(SWITCH_CAMERA_KEY, false);
  }
}

export async function loadCameraOffStatus(account: ZqCameraPrivilegeHolder): Promise<void> {
  const record = await postApi(fetchCameraOffStatusApi);
  if (!record) return;
  account.setCameraOffRecord(record);
  if (record.isCloseCamera !== true && vipState.vipLevel < 3) {
    await vipLocalStore.setBool(OFF_CAMERA_KEY, false);
  }
}
