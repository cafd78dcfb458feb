// One page of the streamer wall for a category (top tab) and a tag (sub tab).
import { isJsonMap } from '../../models/readers';
import { ZqWallItem } from '../../models/ZqWallItem';
import { INVALID_LOGIN_RESULT_CODE } from '../net/parseEnvelope';
import type { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { failureCode } from './replyReaders';

export const WALL_PATH = 'api_prod/resource/config_average_key/delete';
export const WALL_PAGE_SIZE = 20;
const WALL_TRIES = 3;

/** The list whose request carries the chosen region. */
export function takesRegion(category: string, tag: string): boolean {
  return category === 'Popular' && tag === 'All';
}

export function wallPageParams(
  category: string,
  tag: string,
  page: number,
  region: string | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    page,
    isRemoteImageUrl: true,
    limit: WALL_PAGE_SIZE,
    tag,
    isPageMode: true,
    browserId: 'string',
    category,
  };
  if (takesRegion(category, tag) && region) params.region = region;
  return params;
}

export function readWallPage(result: ZqApiResult): ZqWallItem[] | null {
  if (!result.status) return null;
  if (!Array.isArray(result.data)) return [];
  return result.data.filter(isJsonMap).map((entry) => ZqWallItem.fromJson(entry));
}

/**
 * The page's streamers; up to three tries at once, quietly, and an empty page when all fail.
 * An invalid login is not asked again: the session has ended.
 */
export async function requestWallPage(
  category: string,
  tag: string,
  page: number,
  region: string | null,
): Promise<ZqWallItem[]> {
  const params = wallPageParams(category, tag, page, region);
  for (let attempt = 1; attempt <= WALL_TRIES; attempt++) {
    const result = await zqPost(WALL_PATH, { params, quiet: true });
    const items = readWallPage(result);
    if (items) return items;
    if (failureCode(result) === INVALID_LOGIN_RESULT_CODE) break;
  }
  return [];
}
