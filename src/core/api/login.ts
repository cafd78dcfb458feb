// Sign-in by device id.
import { NO_RISK_INFO } from '../device/encryptRiskInfo';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';

export const LOGIN_PATH = 'api_prod/v3/report_minimum_item/add';
const OAUTH_TYPE_DEVICE = '4';

export type ZqLoginParams = { oauthType: string; token: string; info?: string };

/** The result as it came: the login page saves its data or shows a failure to reach the server. */
export const loginApi: ZqApiCall<[deviceId: string, riskInfo: string], ZqApiResult> = {
  path: LOGIN_PATH,
  showLoading: false,
  // "info" is left out when there is no risk information.
  params: (deviceId, riskInfo) => {
    const params: ZqLoginParams = { oauthType: OAUTH_TYPE_DEVICE, token: deviceId };
    if (riskInfo !== NO_RISK_INFO) params.info = riskInfo;
    return params;
  },
  read: (result) => result,
};
