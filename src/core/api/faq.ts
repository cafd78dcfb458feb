// The help robot's greeting and questions.
import { ZqFaqContent } from '../../models/ZqFaq';
import type { ZqApiCall } from './apiCall';
import { recordReader } from './replyReaders';

export const FAQ_PATH = 'api_prod/v2/followlist_first_array/delete';

/** The content, or null for a failure or a reply without data. */
export const fetchFaqContentApi: ZqApiCall<[], ZqFaqContent | null> = {
  path: FAQ_PATH,
  showLoading: false,
  params: () => ({}),
  read: recordReader((json) => ZqFaqContent.fromJson(json)),
};
