import { readStrictValues, real, recordClass, text } from './readers';

const orderFields = {
  goodsCode: text,
  goodsName: text,
  /** Travels with the store purchase and comes back in its receipt. */
  orderNo: text,
  payAmount: real,
  paidAmount: real,
  paidCurrency: text,
  /** The web payment page of a web pay channel. */
  requestUrl: text,
};

/** The server's answer to an order request. */
export class ZqOrder extends recordClass(orderFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqOrder | null {
    const values = readStrictValues(orderFields, value);
    return values && new ZqOrder(values);
  }
}
