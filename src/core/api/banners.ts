// The advert banners of the home pages.
import { isJsonMap } from '../../models/readers';
import { ZqBanner } from '../../models/ZqBanner';
import type { ZqApiCall } from './apiCall';

export const BANNERS_PATH = 'api_prod/v2/meminfo_second_array/update';

/** The banners in order; null for a failure or a reply that is not a list. */
export const fetchBannersApi: ZqApiCall<[], ZqBanner[] | null> = {
  path: BANNERS_PATH,
  showLoading: false,
  params: () => ({}),
  read: (result) =>
    result.status && Array.isArray(result.data)
      ? result.data.filter(isJsonMap).map((entry) => ZqBanner.fromJson(entry))
      : null,
};
