import { int, readValues, recordClass, text } from './readers';

const giftFields = {
  code: text,
  giftDesc: text,
  coinPrice: int,
  sortNo: int,
  iconPath: text,
  iconThumbPath: text,
};

/** A gift of the gift list, or the one a streamer asks for in a call. */
export class ZqGift extends recordClass(giftFields) {
  static fromJson(value: unknown): ZqGift {
    return new ZqGift(readValues(giftFields, value));
  }
}
