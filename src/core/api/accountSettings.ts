// The do-not-disturb switches kept on the server.
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

export const NOT_DISTURB_PATH = 'api_prod/resource/network_json/download';

export type ZqNotDisturbKey = 'isSwitchNotDisturbIm' | 'isSwitchNotDisturbCall';

export const notDisturbCall: ZqApiCall<[key: ZqNotDisturbKey, on: boolean], boolean> = {
  path: NOT_DISTURB_PATH,
  showLoading: true,
  // The key itself becomes the parameter name, so one call changes one switch:
  // ('isSwitchNotDisturbIm', true) posts { isSwitchNotDisturbIm: true }.
  params: (key, on) => ({ [key]: on }),
  read: succeeded,
};
