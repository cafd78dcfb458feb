// The partner-app settings behind the diversion of payments.
import { isJsonMap } from '../../models/readers';
import { ZqTppConfig } from '../../models/ZqTppConfig';
import type { ZqApiCall } from './apiCall';

export const TPP_CONFIG_PATH = 'api_prod/order_maximum_array/del';

export const fetchTppConfigApi: ZqApiCall<[], ZqTppConfig | null> = {
  path: TPP_CONFIG_PATH,
  showLoading: false,
  params: () => ({}),
  read: (result) =>
    result.status && isJsonMap(result.data) ? ZqTppConfig.fromJson(result.data) : null,
};
