// The help robot's greeting and questions.
import { isJsonMap } from '../../models/readers';
import { ZqFaqContent } from '../../models/ZqFaq';
import type { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';

export const FAQ_PATH = 'api_prod/v2/followlist_first_array/delete';

/** The content, or null for a failure or a reply without data. */
export function readFaqContent(result: ZqApiResult): ZqFaqContent | null {
  return result.status && isJsonMap(result.data) ? ZqFaqContent.fromJson(result.data) : null;
}

export async function requestFaqContent(): Promise<ZqFaqContent | null> {
  return readFaqContent(await zqPost(FAQ_PATH));
}
