// The help robot's greeting and questions.
import { isJsonMap } from '../../models/readers';
import { ZqFaqContent } from '../../models/ZqFaq';
import type { ZqApiCall } from './apiCall';

export const FAQ_PATH = 'api_prod/v2/followlist_first_array/delete';

/** The content, or null for a failure or a reply without data. */
export const fetchFaqContentApi: ZqApiCall<[], ZqFaqContent | null> = {
  path: FAQ_PATH,
  showLoading: false,
  params: () => ({}),
  read: (result) =>
    result.status && isJsonMap(result.data) ? ZqFaqContent.fromJson(result.data) : null,
};
