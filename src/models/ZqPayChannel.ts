import { int, readStrictValues, recordClass, text } from './readers';

const channelFields = {
  /** "GP" and "IAP" are the store, "LP…" a local payment channel, anything else a web one. */
  payChannel: text,
  title: text,
  iconUrl: text,
  presentCoinRatio: int,
  promotionPresentCoinRatio: int,
  /** 0: the payment page opens in the app; anything else: in another app. */
  jumpType: int,
  itemType: int,
  recommendReason: text,
};

/** One payment channel. */
export class ZqPayChannel extends recordClass(channelFields) {
  /** Set by the pay-method sheet on the chosen channel; never in JSON. */
  selected = false;

  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqPayChannel | null {
    const values = readStrictValues(channelFields, value);
    return values && new ZqPayChannel(values);
  }
}
