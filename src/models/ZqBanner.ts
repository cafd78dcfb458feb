import { int, readValues, recordClass, text, withDefault } from './readers';

// "isFirstLottery" comes with each banner and is not kept.
const bannerFields = {
  pic: withDefault(text, ''),
  type: withDefault(int, 0),
  bizType: withDefault(text, ''),
  templateName: withDefault(text, ''),
  jumpUrl: withDefault(text, ''),
};

/** One advert banner. */
export class ZqBanner extends recordClass(bannerFields) {
  static fromJson(value: unknown): ZqBanner {
    return new ZqBanner(readValues(bannerFields, value));
  }
}
