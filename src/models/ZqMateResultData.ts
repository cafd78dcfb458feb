import { bool, int, readStrictValues, recordClass, text } from './readers';

const mateResultDataFields = {
  channelName: text,
  fromUserId: text,
  toUserId: text,
  rtcToken: text,
  chooseVideoSdk: int,
  callFreeSeconds: int,
  gender: int,
  isGreenMode: bool,
  callMode: text,
};

/** The data of the match request's reply. */
export class ZqMateResultData extends recordClass(mateResultDataFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqMateResultData | null {
    const values = readStrictValues(mateResultDataFields, value);
    return values && new ZqMateResultData(values);
  }
}
