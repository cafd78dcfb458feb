// Orders: every payment begins with one, and a store purchase is verified against it.
import type { ZqGoods } from '../../models/ZqGoods';
import { ZqOrder } from '../../models/ZqOrder';
import type { ZqPurchaseReceipt } from '../../models/ZqPurchaseReceipt';
import { isJsonMap } from '../../models/readers';
import { tryRead } from '../../models/strictFields';
import type { ZqApiRequest } from './ZqApiRequest';

/** The order body, all text. */
export function orderBody(goods: ZqGoods, payChannel: string, entry: string | null) {
  return {
    goodsCode: goods.code || '',
    source: goods.invitationId ?? '',
    entry: entry ?? '',
    payChannel,
  };
}

export const createOrderRequest: ZqApiRequest<[ReturnType<typeof orderBody>], ZqOrder> = {
  path: 'api_prod/v3/meminfo_last_array/patch',
  params: (body) => body,
  read: (data) => (isJsonMap(data) ? tryRead(ZqOrder.fromJson, data) : null),
};

/** The body the server verifies a store purchase with. */
export function payStatusBody(receipt: ZqPurchaseReceipt) {
  return {
    purchaseData: receipt.purchaseData ?? '',
    orderNo: receipt.orderNo ?? '',
    signature: receipt.signature ?? '',
  };
}

/** Verified when the data is the value true. */
export const payStatusRequest: ZqApiRequest<[ReturnType<typeof payStatusBody>], true> = {
  path: 'api_prod/res/message_average_group/get',
  params: (body) => body,
  read: (data) => (data === true ? true : null),
};
