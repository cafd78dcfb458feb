import { zqRegistry } from '../../framework/registry';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { postApi } from '../api/apiCall';
import { fetchMatchingAvatarsApi, fetchRandomMatchUserApi } from '../api/match';

/** What the matching state asks of the search that runs ("/mating"'s controller). */
export interface ZqMateSearch {
  /** The no-users dialog was shown: the server's hang-up changes nothing then. */
  readonly noUsersShown: boolean;
}

/** Random matching's requests; the search that runs registers itself here while it lives. */
export class ZqMateService {
  search: ZqMateSearch | null = null;

  async init(): Promise<this> {
    return this;
  }

  fetchRandomMatchUser(showLoading = false): Promise<ZqUserInfo | null> {
    return postApi(fetchRandomMatchUserApi, showLoading);
  }

  fetchMatchingAvatars(): Promise<string[]> {
    return postApi(fetchMatchingAvatarsApi);
  }
}

export function mateService(): ZqMateService {
  return zqRegistry.find(ZqMateService);
}
