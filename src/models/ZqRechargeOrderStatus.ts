import { readValues, recordClass } from './readers';
import { recordMap, strictInt, strictReal, strictText, textForm } from './strictFields';

/** Status of an order that the server has been paid for. */
export const ORDER_PAID = 2;

const statusFields = {
  orderNo: strictText,
  userId: textForm,
  /** Goods code of the order. */
  code: strictText,
  status: strictInt,
  payAmount: strictReal,
  command: strictText,
};

/** The data of the server command "rechargeOrderStatus". */
export class ZqRechargeOrderStatus extends recordClass(statusFields) {
  static fromJson(value: unknown): ZqRechargeOrderStatus {
    return new ZqRechargeOrderStatus(readValues(statusFields, recordMap(value)));
  }

  get isPaid(): boolean {
    return this.status === ORDER_PAID;
  }
}
