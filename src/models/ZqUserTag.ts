/*
 * Reads three optional texts describing a tag; ZqUserInfo nests a list of these under tagDetails.
 */
import { readValues, recordClass, text } from './readers';

const userTagFields = {
  tag: text,
  tagTip: text,
  tagColor: text,
};

export class ZqUserTag extends recordClass(userTagFields) {
  static fromJson(value: unknown): ZqUserTag {
    return new ZqUserTag(readValues(userTagFields, value));
  }
}
