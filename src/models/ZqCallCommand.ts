/*
 * Turns an incoming call command into a typed record, or into null when its values do not have the
 * declared types. One table drives the reading, and the nested level-power record goes through a
 * strict reader as well.
 */
import { ZqLevelPowerSwitch } from './ZqLevelPowerMessageConfig';
import { bool, int, readStrictValues, recordClass, strictRecordOf, text } from './readers';

const callCommandFields = {
  channelName: text,
  callCategory: int,
  clientSessionId: text,
  fromUserId: int,
  toUserId: int,
  h5FromUserId: text,
  h5ToUserId: text,
  unitPrice: int,
  rtcToken: text,
  gender: int,
  age: int,
  userType: int,
  level: int,
  country: text,
  nickname: text,
  avatar: text,
  avatarThumbUrl: text,
  isVip: bool,
  isFree: bool,
  broadcasterCallNotice: text,
  broadcasterCallDesc: text,
  broadcasterCallDescColourCode: text,
  broadcasterUnitPrice: int,
  chooseVideoSdk: int,
  callFreeSeconds: int,
  isGreenMode: bool,
  levelPowerMessageConfig: strictRecordOf(ZqLevelPowerSwitch),
  command: text,
  callMode: text,
};

/** "onCall": someone calls the own user. */
export class ZqCallCommand extends recordClass(callCommandFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqCallCommand | null {
    // The strict reader gives null for the whole command rather than blanking the bad field, and
    // the next line passes that null on, so callers must check before use.
    const values = readStrictValues(callCommandFields, value);
    return values && new ZqCallCommand(values);
  }
}
