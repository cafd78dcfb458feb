import { int, isJsonMap, readValues, recordClass, text, withDefault } from './readers';

const giftNumFields = {
  num: withDefault(int, 0),
  url: withDefault(text, ''),
};

/** One gift a streamer received: how many and its picture. */
export class ZqGiftNum extends recordClass(giftNumFields) {
  static fromJson(value: unknown): ZqGiftNum {
    return new ZqGiftNum(readValues(giftNumFields, value));
  }
}

function giftList(value: unknown): ZqGiftNum[] {
  return Array.isArray(value)
    ? value.filter(isJsonMap).map((entry) => ZqGiftNum.fromJson(entry))
    : [];
}

/** The received-gifts reply: the activity gifts followed by the normal ones ("code" is not kept). */
export class ZqGiftNumConfig {
  constructor(readonly gifts: ZqGiftNum[]) {}

  static fromJson(value: unknown): ZqGiftNumConfig {
    const map = isJsonMap(value) ? value : {};
    return new ZqGiftNumConfig([...giftList(map.activityGiftNum), ...giftList(map.normalGiftNum)]);
  }
}
