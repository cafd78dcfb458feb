import { int, readStrictValues, real, recordClass, text, textForm } from './readers';

/** Status of an order that the server has been paid for. */
export const ORDER_PAID = 2;

const statusFields = {
  orderNo: text,
  userId: textForm,
  /** Goods code of the order. */
  code: text,
  status: int,
  payAmount: real,
  command: text,
};

/** The data of the server command "rechargeOrderStatus". */
export class ZqRechargeOrderStatus extends recordClass(statusFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqRechargeOrderStatus | null {
    const values = readStrictValues(statusFields, value);
    return values && new ZqRechargeOrderStatus(values);
  }

  get isPaid(): boolean {
    return this.status === ORDER_PAID;
  }
}
