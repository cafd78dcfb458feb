import { bool, int, readStrictValues, recordClass, text } from './readers';

const hangUpCommandFields = {
  channelName: text,
  callCategory: int,
  callType: int,
  isQuickMatch: bool,
  callMode: text,
  clientSessionId: text,
  fromUserId: int,
  toUserId: int,
  h5FromUserId: text,
  h5ToUserId: text,
  reason: int,
  command: text,
};

/** "onHangUp": the other side hung up or refused, or matching found nobody. */
export class ZqHangUpCommand extends recordClass(hangUpCommandFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqHangUpCommand | null {
    const values = readStrictValues(hangUpCommandFields, value);
    return values && new ZqHangUpCommand(values);
  }
}
