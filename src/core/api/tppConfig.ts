// The partner-app settings behind the diversion of payments.
import { ZqTppConfig } from '../../models/ZqTppConfig';
import type { ZqApiCall } from './apiCall';
import { recordReader } from './replyReaders';

export const TPP_CONFIG_PATH = 'api_prod/order_maximum_array/del';

/**
 * `recordReader` checks for success and a JSON map first, so `fromJson` never sees a failure's
 * data, a list or null.
 */
export const fetchTppConfigApi: ZqApiCall<[], ZqTppConfig | null> = {
  path: TPP_CONFIG_PATH,
  showLoading: false,
  params: () => ({}),
  read: recordReader((json) => ZqTppConfig.fromJson(json)),
};
