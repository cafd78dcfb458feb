// Orders: every payment begins with one, and a store purchase is verified against it.
import type { ZqGoods } from '../../models/ZqGoods';
import { ZqOrder } from '../../models/ZqOrder';
import type { ZqPurchaseReceipt } from '../../models/ZqPurchaseReceipt';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';

export interface ZqOrderBody {
  goodsCode: string;
  source: string;
  entry: string;
  payChannel: string;
}

/** The order body, all text. */
export function orderBody(goods: ZqGoods, payChannel: string, entry: string | null): ZqOrderBody {
  return {
    goodsCode: goods.code || '',
    source: goods.invitationId ?? '',
    entry: entry ?? '',
    payChannel,
  };
}

/** The whole result is kept: the purchase steps write it down. */
export interface ZqOrderReply {
  result: ZqApiResult;
  /** Null unless the reply is a success with a readable order. */
  order: ZqOrder | null;
}

export const createOrderApi: ZqApiCall<[body: ZqOrderBody, showLoading: boolean], ZqOrderReply> = {
  path: 'api_prod/v3/meminfo_last_array/patch',
  showLoading: (_body, showLoading) => showLoading,
  params: (body) => ({ ...body }),
  read: (result) => ({ result, order: result.status ? ZqOrder.fromJson(result.data) : null }),
};

/** The body the server verifies a store purchase with. */
export function payStatusBody(receipt: ZqPurchaseReceipt) {
  return {
    purchaseData: receipt.purchaseData ?? '',
    orderNo: receipt.orderNo ?? '',
    signature: receipt.signature ?? '',
  };
}

export interface ZqPayStatusReply {
  result: ZqApiResult;
  /** The server accepted the purchase: the data is the value true. */
  verified: boolean;
}

export const payStatusApi: ZqApiCall<[body: ReturnType<typeof payStatusBody>], ZqPayStatusReply> = {
  path: 'api_prod/res/message_average_group/get',
  showLoading: false,
  params: (body) => ({ ...body }),
  read: (result) => ({ result, verified: result.status && result.data === true }),
};
