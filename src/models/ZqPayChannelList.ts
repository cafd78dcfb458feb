import { ZqPayChannel } from './ZqPayChannel';
import {
  bool,
  int,
  readStrictValues,
  recordClass,
  strictRecordListOf,
  strictRecordOf,
  text,
} from './readers';

const extraFields = {
  isShowTppPopout: bool,
  tppPopoutType: int,
  /** The channel chosen by default. */
  chooseChannel: text,
};

export class ZqPayChannelExtra extends recordClass(extraFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqPayChannelExtra | null {
    const values = readStrictValues(extraFields, value);
    return values && new ZqPayChannelExtra(values);
  }
}

const listFields = {
  extra: strictRecordOf(ZqPayChannelExtra),
  /** In the server's order; null (no list at all) when the key is absent. */
  channelList: strictRecordListOf(ZqPayChannel),
};

/** The pay-channel reply; each part is written back only when present. */
export class ZqPayChannelList extends recordClass(listFields) {
  /** Null when the extra or any channel is unreadable. */
  static fromJson(value: unknown): ZqPayChannelList | null {
    const values = readStrictValues(listFields, value);
    return values && new ZqPayChannelList(values);
  }
}
