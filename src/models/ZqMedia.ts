import { readValues, recordClass, text } from './readers';

const mediaFields = {
  mediaType: text,
  mediaPath: text,
  mediaUrl: text,
  middleThumbUrl: text,
  thumbUrl: text,
};

/** One photo or video of a user. */
export class ZqMedia extends recordClass(mediaFields) {
  static fromJson(value: unknown): ZqMedia {
    return new ZqMedia(readValues(mediaFields, value));
  }
}
