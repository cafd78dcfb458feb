import type { ZqAppConfig } from '../../models/ZqAppConfig';

/** The configuration's account lists as they came: null for a list the server left out. */
export interface ZqOfficialLists {
  top: readonly unknown[] | null;
  blacklist: readonly unknown[] | null;
  reviewBlacklist: readonly unknown[] | null;
}

export const NO_OFFICIAL_LISTS: ZqOfficialLists = {
  top: null,
  blacklist: null,
  reviewBlacklist: null,
};

export function officialLists(config: ZqAppConfig | null | undefined): ZqOfficialLists {
  if (!config) return NO_OFFICIAL_LISTS;
  return {
    top: config.topOfficialIds,
    blacklist: config.officialBlacklistIds,
    reviewBlacklist: config.reviewOfficialBlacklistIds,
  };
}

/** A missing list contains nothing; ids are compared as texts. */
export function listContains(list: readonly unknown[] | null, id: string): boolean {
  return list !== null && list.some((entry) => String(entry) === id);
}

/** In any of the three lists (the rows and chats of such accounts drop their links). */
export function isListedAccount(lists: ZqOfficialLists, id: string): boolean {
  return (
    listContains(lists.top, id) ||
    listContains(lists.blacklist, id) ||
    listContains(lists.reviewBlacklist, id)
  );
}

/** A conversation that is never shown: blacklisted, or review-blacklisted in the review variant. */
export function isHiddenConversation(
  lists: ZqOfficialLists,
  targetId: string,
  isReview: boolean,
): boolean {
  return (
    listContains(lists.blacklist, targetId) ||
    (isReview && listContains(lists.reviewBlacklist, targetId))
  );
}
