// The two camera privileges: switching to the rear camera and turning the own camera off.
import { readBool, readInt } from '../../models/readers';
import type { ZqApiCall } from './apiCall';
import { recordReader } from './replyReaders';

export const REAR_CAMERA_STATUS_PATH = 'api_prod/v1/config_minimum_hash/list';
export const CAMERA_OFF_STATUS_PATH = 'api_prod/resource/doc_max_key/delete';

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

export const fetchRearCameraStatusApi: ZqApiCall<[showLoading: boolean], OpenCameraConfig | null> =
  {
    path: REAR_CAMERA_STATUS_PATH,
    showLoading: (showLoading) => showLoading,
    params: () => ({}),
    read: recordReader(openCameraConfigFromJson),
  };

export const fetchCameraOffStatusApi: ZqApiCall<[], CloseCameraConfig | null> = {
  path: CAMERA_OFF_STATUS_PATH,
  showLoading: false,
  params: () => ({}),
  read: recordReader(closeCameraConfigFromJson),
};

/** Buys the rear-camera privilege; true when the server took it. */
export const buyRearCameraApi: ZqApiCall<[], boolean> = {
  path: 'api_prod/v3/report_list/download',
  showLoading: true,
  params: () => ({}),
  read: (result) => result.status && result.data === true,
};
