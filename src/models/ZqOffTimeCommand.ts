import { int, readStrictValues, recordClass, text } from './readers';

const offTimeCommandFields = {
  channelName: text,
  payUserId: text,
  estimateTime: int,
  command: text,
};

/** "estimatedHangUpTime": seconds until the call ends for lack of coins. */
export class ZqOffTimeCommand extends recordClass(offTimeCommandFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqOffTimeCommand | null {
    const values = readStrictValues(offTimeCommandFields, value);
    return values && new ZqOffTimeCommand(values);
  }
}
