// The subscription resource: the product list, each product's privileges, the streamers suggested
// after a subscription, and the two camera privileges bought with coins.
import { isJsonMap } from '../../models/readers';
import { SubscribeGoods } from '../../models/SubscribeGoods';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';

export const SUBSCRIBE_PRODUCTS_PATH = 'api_prod/v2/diagram_table/search';
export const SUBSCRIBE_DETAIL_PATH = 'api_prod/v1/report_max_map/post';
export const RECOMMENDED_BROADCASTERS_PATH = 'user/listRandomBroadcasterPostV3';
export const BUY_REAR_CAMERA_PATH = 'api_prod/v3/report_list/download';
export const BUY_CAMERA_OFF_PATH = 'api_prod/v1/stock_min_hash/list';

/** The reply's data as text, for the purchase trace. */
export function replyDataText(result: ZqApiResult): string {
  const data = result.data;
  if (data === undefined || data === null) return 'null';
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

/** What a load read: its value, or why it has none (`dataText` for the trace). */
export type ZqLoadOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'empty'; dataText: string }
  | { kind: 'failed'; dataText: string };

function outcome<T>(result: ZqApiResult, read: (data: unknown) => T | null): ZqLoadOutcome<T> {
  const dataText = replyDataText(result);
  if (!result.status) return { kind: 'failed', dataText };
  const value = read(result.data);
  return value === null ? { kind: 'empty', dataText } : { kind: 'ok', value };
}

const nonEmptyList = (data: unknown): unknown[] | null =>
  Array.isArray(data) && data.length > 0 ? data : null;

export const fetchSubscribeProductsApi: ZqApiCall<[], ZqLoadOutcome<SubscribeGoods[]>> = {
  path: SUBSCRIBE_PRODUCTS_PATH,
  showLoading: false,
  params: () => ({ payChannel: 'GP', vs: '1', isAll: true }),
  read: (result) =>
    outcome(result, (data) => nonEmptyList(data)?.map((e) => SubscribeGoods.fromJson(e)) ?? null),
};

/** The raw detail map; the service reads it with the review flag of the moment. */
export const fetchSubscribeDetailApi: ZqApiCall<
  [goodsId: string],
  ZqLoadOutcome<Record<string, unknown>>
> = {
  path: SUBSCRIBE_DETAIL_PATH,
  showLoading: false,
  params: (goodsId) => ({ goodsId }),
  read: (result) =>
    outcome(result, (data) => (isJsonMap(data) && Object.keys(data).length > 0 ? data : null)),
};

export const fetchRecommendedBroadcastersApi: ZqApiCall<[], ZqLoadOutcome<ZqUserInfo[]>> = {
  path: RECOMMENDED_BROADCASTERS_PATH,
  showLoading: false,
  params: () => ({ count: '6' }),
  read: (result) =>
    outcome(result, (data) => nonEmptyList(data)?.map((e) => ZqUserInfo.fromJson(e)) ?? null),
};

/** True only when the reply's data is exactly the boolean true. */
const boughtReply = (result: ZqApiResult) => result.status && result.data === true;

export const buyRearCameraApi: ZqApiCall<[], boolean> = {
  path: BUY_REAR_CAMERA_PATH,
  showLoading: true,
  params: () => ({}),
  read: boughtReply,
};

export const buyCameraOffApi: ZqApiCall<[], boolean> = {
  path: BUY_CAMERA_OFF_PATH,
  showLoading: false,
  params: () => ({}),
  read: boughtReply,
};
