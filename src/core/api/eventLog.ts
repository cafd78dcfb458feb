// Batches of behaviour events, posted to the log endpoint's own base address.
import { zqSettings } from '../config/zqSettings';
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

export const LOG_UPLOAD_PATH = 'api_prod/res/harddisk_map/delete';

/** True when the server took the batch. */
export const uploadEventLogApi: ZqApiCall<[list: readonly unknown[]], boolean> = {
  path: LOG_UPLOAD_PATH,
  showLoading: false,
  baseUrl: () => zqSettings.logBase,
  params: (list) => ({ list }),
  read: succeeded,
};
