import { ZqLevelPowerSwitch } from './ZqLevelPowerMessageConfig';
import { bool, int, readStrictValues, recordClass, strictRecordOf, text } from './readers';

const pickUpCommandFields = {
  channelName: text,
  callCategory: int,
  clientSessionId: text,
  chooseVideoSdk: int,
  rtcToken: text,
  fromUserId: int,
  toUserId: int,
  h5FromUserId: text,
  h5ToUserId: text,
  isFree: bool,
  broadcasterCallDesc: text,
  broadcasterCallDescColourCode: text,
  isGreenMode: bool,
  callFreeSeconds: int,
  levelPowerMessageConfig: strictRecordOf(ZqLevelPowerSwitch),
  command: text,
  callMode: text,
};

/** "onPickUp": the callee picked up, or a match found its streamer. */
export class ZqPickUpCommand extends recordClass(pickUpCommandFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqPickUpCommand | null {
    const values = readStrictValues(pickUpCommandFields, value);
    return values && new ZqPickUpCommand(values);
  }
}
