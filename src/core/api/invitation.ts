// Binding an invitation code.
import type { ZqApiCall } from './apiCall';

export const BIND_INVITE_CODE_PATH = 'api_prod/v2/device_first_value/delete';

/** True only when the server confirmed the code. */
export const bindInviteCodeApi: ZqApiCall<[code: string], boolean> = {
  path: BIND_INVITE_CODE_PATH,
  showLoading: true,
  params: (code) => ({ inviteCode: code }),
  read: (result) => result.status && result.data === true,
};
