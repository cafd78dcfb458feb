import { readValues, recordClass } from './readers';
import { recordMap, strictInt, strictText } from './strictFields';

const channelFields = {
  /** "GP" and "IAP" are the store, "LP…" a local payment channel, anything else a web one. */
  payChannel: strictText,
  title: strictText,
  iconUrl: strictText,
  presentCoinRatio: strictInt,
  promotionPresentCoinRatio: strictInt,
  /** 0: the payment page opens in the app; anything else: in another app. */
  jumpType: strictInt,
  itemType: strictInt,
  recommendReason: strictText,
};

/** One payment channel. */
export class ZqPayChannel extends recordClass(channelFields) {
  /** Set by the pay-method sheet on the chosen channel; never in JSON. */
  selected = false;

  static fromJson(value: unknown): ZqPayChannel {
    return new ZqPayChannel(readValues(channelFields, recordMap(value)));
  }
}
