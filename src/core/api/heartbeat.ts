// The session heartbeat; its answer is not looked at.
import type { ZqApiCall } from './apiCall';
import { nothing } from './replyReaders';

export const HEARTBEAT_PATH = 'api_prod/res/gift_min_json/del';

export const heartbeatApi: ZqApiCall<[], null> = {
  path: HEARTBEAT_PATH,
  showLoading: false,
  params: () => ({}),
  read: nothing,
};
