import { ZqLevelPowerMessageConfig } from './ZqLevelPowerMessageConfig';
import { bool, int, readStrictValues, recordClass, strictRecordOf, text } from './readers';

const invokeOutResultFields = {
  channelName: text,
  fromUserId: text,
  toUserId: text,
  rtcToken: text,
  chooseVideoSdk: int,
  callFreeSeconds: int,
  broadcasterUserName: text,
  isGreenMode: bool,
  levelPowerMessageConfig: strictRecordOf(ZqLevelPowerMessageConfig),
  unitPrice: int,
  discountedPrice: int,
  callCategory: int,
};

/** The data of the call request's reply. */
export class ZqInvokeOutResult extends recordClass(invokeOutResultFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqInvokeOutResult | null {
    const values = readStrictValues(invokeOutResultFields, value);
    return values && new ZqInvokeOutResult(values);
  }
}
