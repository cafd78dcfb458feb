// Reports, blocks and unblocks of another user.
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

export const COMPLAINT_PATH = 'api_prod/v0/followlist_maximum_json/post';
export const UNBLOCK_PATH = 'api_prod/v2/stock_first_result/get';

export type ZqComplainCategory = 'Block' | 'Report';

/** The report reasons in display order; each key is also what the server gets. */
export const REPORT_REASONS = [
  'Pornographic',
  'False gender',
  'Fraud',
  'Political sensitive',
  'Other',
] as const;

export const complaintCall: ZqApiCall<
  [broadcasterId: string, category: ZqComplainCategory, complainSub: string],
  boolean
> = {
  path: COMPLAINT_PATH,
  showLoading: true,
  params: (broadcasterId, complainCategory, complainSub) => ({
    complainCategory,
    broadcasterId,
    ...(complainSub === '' ? {} : { complainSub }),
  }),
  read: succeeded,
};

export const unblockCall: ZqApiCall<[blockUserId: string], boolean> = {
  path: UNBLOCK_PATH,
  showLoading: true,
  params: (blockUserId) => ({ blockUserId }),
  read: succeeded,
};
