import { readValues, recordClass } from './readers';
import { recordMap, strictInt, strictText } from './strictFields';

const giftFields = {
  /** Sent with a gift. */
  code: strictText,
  giftDesc: strictText,
  coinPrice: strictInt,
  sortNo: strictInt,
  /** Shown in the panel and in the gift animation. */
  iconPath: strictText,
  iconThumbPath: strictText,
};

/** One gift; also the payload of a streamer's gift request in a call. */
export class ZqGift extends recordClass(giftFields) {
  static fromJson(value: unknown): ZqGift {
    return new ZqGift(readValues(giftFields, recordMap(value)));
  }
}
