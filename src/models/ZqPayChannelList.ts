import { ZqPayChannel } from './ZqPayChannel';
import { OMIT, readValues, recordClass, type Field } from './readers';
import {
  recordMap,
  strictBool,
  strictInt,
  strictRecordListOf,
  strictRecordOf,
  strictText,
} from './strictFields';

const extraFields = {
  isShowTppPopout: strictBool,
  tppPopoutType: strictInt,
  /** The channel chosen by default. */
  chooseChannel: strictText,
};

export class ZqPayChannelExtra extends recordClass(extraFields) {
  static fromJson(value: unknown): ZqPayChannelExtra {
    return new ZqPayChannelExtra(readValues(extraFields, recordMap(value)));
  }
}

/** Left out of the written map while absent. */
function omittedWhenAbsent<T>(field: Field<T | null>): Field<T | null> {
  return { read: field.read, write: (value) => (value === null ? OMIT : field.write(value)) };
}

const listFields = {
  extra: omittedWhenAbsent(strictRecordOf(ZqPayChannelExtra)),
  /** In the server's order; null (no list at all) when the key is absent. */
  channelList: omittedWhenAbsent(strictRecordListOf(ZqPayChannel)),
};

/** The pay-channel reply. */
export class ZqPayChannelList extends recordClass(listFields) {
  static fromJson(value: unknown): ZqPayChannelList {
    return new ZqPayChannelList(readValues(listFields, recordMap(value)));
  }
}
