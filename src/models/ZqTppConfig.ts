/*
 * Turns a settings map into a typed record, with one field schema driving both the reading and the
 * class; fromJson has no null result for callers to handle.
 */
import { int, readValues, recordClass, text } from './readers';

const tppConfigFields = {
  pkgname: text,
  source: int,
  url: text,
  iosAppId: text,
  content: text,
  inPkgName: text,
  inIcon: text,
  rewardCoins: int,
  inviteCode: text,
  guideMode: int,
  /** 0 sends payments to the partner app. */
  nativeRechargeRedirect: int,
  title: text,
};

/** The partner-app settings. */
export class ZqTppConfig extends recordClass(tppConfigFields) {
  static fromJson(value: unknown): ZqTppConfig {
    return new ZqTppConfig(readValues(tppConfigFields, value));
  }
}
