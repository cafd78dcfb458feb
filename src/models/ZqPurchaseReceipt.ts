import type { JsonMap } from './readers';

/** What the server verifies of a store purchase; built by the app, never read from JSON. */
export class ZqPurchaseReceipt {
  constructor(
    /** The order number the app attached to the store purchase as its account identifier. */
    readonly orderNo: string | null,
    readonly goodsCode: string | null,
    /** The product's price as the app knows it. */
    readonly paidAmount: number,
    /** The purchase's JSON text as signed by the store. */
    readonly purchaseData: string | null,
    readonly signature: string | null,
    readonly transactionId: string | null = null,
    readonly payload: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      orderNo: this.orderNo,
      goodsCode: this.goodsCode,
      paidAmount: this.paidAmount,
      purchaseData: this.purchaseData,
      signature: this.signature,
      transactionId: this.transactionId,
      payload: this.payload,
    };
  }
}
