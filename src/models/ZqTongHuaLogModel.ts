import { int, readValues, recordClass, text } from './readers';

const tongHuaLogFields = {
  zqNickname: text,
  zqTargetId: text,
  /** Milliseconds since the epoch of the last state change. */
  zqDate: int,
  /** Only ever set in memory by the call-log list. */
  zqOnlineStatus: text,
  zqPortrait: text,
  /** The display text of the call's state. */
  zqState: text,
  /** Seconds, once known. */
  zqDuration: int,
};

/** One entry of the call log: whom the call was with, when, how it ended, how long it lasted. */
export class ZqTongHuaLogModel extends recordClass(tongHuaLogFields) {
  static fromJson(value: unknown): ZqTongHuaLogModel {
    return new ZqTongHuaLogModel(readValues(tongHuaLogFields, value));
  }
}
