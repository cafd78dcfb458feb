import { int, readStrictValues, recordClass, text } from './readers';

const giftFields = {
  /** Sent with a gift. */
  code: text,
  giftDesc: text,
  coinPrice: int,
  sortNo: int,
  /** Shown in the panel and in the gift animation. */
  iconPath: text,
  iconThumbPath: text,
};

/** A gift of the gift list, or the one a streamer asks for in a call. */
export class ZqGift extends recordClass(giftFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqGift | null {
    const values = readStrictValues(giftFields, value);
    return values && new ZqGift(values);
  }
}
