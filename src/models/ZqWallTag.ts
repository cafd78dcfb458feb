/*
 * Reads two optional texts and a list of texts, which is empty instead of null when the key is
 * missing.
 */
import { readValues, recordClass, text, textList } from './readers';

const wallTagFields = {
  tagName: text,
  subTagList: textList,
  showTagName: text,
};

/** One tab of the streamer wall. */
export class ZqWallTag extends recordClass(wallTagFields) {
  static fromJson(value: unknown): ZqWallTag {
    return new ZqWallTag(readValues(wallTagFields, value));
  }
}
