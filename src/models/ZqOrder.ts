import { readValues, recordClass } from './readers';
import { recordMap, strictReal, strictText } from './strictFields';

const orderFields = {
  goodsCode: strictText,
  goodsName: strictText,
  /** Travels with the store purchase and comes back in its receipt. */
  orderNo: strictText,
  payAmount: strictReal,
  paidAmount: strictReal,
  paidCurrency: strictText,
  /** The web payment page of a web pay channel. */
  requestUrl: strictText,
};

/** The server's answer to an order request. */
export class ZqOrder extends recordClass(orderFields) {
  static fromJson(value: unknown): ZqOrder {
    return new ZqOrder(readValues(orderFields, recordMap(value)));
  }
}
