/*
 * Defines the user record as one schema, from which recordClass derives the fields and toJson.
 * fromJson passes the raw value through readValues, which reads each key by its own reader, and
 * the constructor copies the results onto the instance. The order of the schema is the order in
 * which toJson writes, and the tests pin both that order and the number of keys.
 */
import { ZqMedia } from './ZqMedia';
import { ZqUserTag } from './ZqUserTag';
import {
  alsoFrom,
  bool,
  int,
  readValues,
  recordClass,
  recordListOf,
  text,
  textList,
  withDefault,
} from './readers';

const userInfoFields = {
  userId: withDefault(alsoFrom(text, 'broadcasterId'), ''),
  userType: int,
  nickname: alsoFrom(text, 'nickName'),
  isInternal: bool,
  avatar: text,
  avatarUrl: text,
  avatarThumbUrl: text,
  avatarMiddleThumbUrl: text,
  avatarRespList: recordListOf(ZqMedia),
  gender: int,
  birthday: text,
  age: int,
  country: alsoFrom(text, 'registerCountry'),
  pkgName: text,
  mediaList: recordListOf(ZqMedia),
  isAnswer: bool,
  availableCoins: int,
  auditStatus: int,
  isShowReviewSupplementTips: bool,
  tagsList: textList,
  tagDetails: recordListOf(ZqUserTag),
  rongcloudToken: text,
  isRecharge: bool,
  isVip: bool,
  level: int,
  followNum: int,
  praiseNum: int,
  isBlock: bool,
  isSwitchNotDisturbIm: bool,
  isSwitchNotDisturbCall: bool,
  isHavePassword: bool,
  isReview: bool,
  isMultiple: bool,
  registerPkgName: text,
  registerCountry: text,
  loginPkgName: text,
  giftWallAction: int,
  hasEquity: bool,
  createTime: text,
  isFriend: bool,
  status: text,
  onlineStatus: text,
  activityTagUrl: text,
  about: text,
  callCoins: int,
  unit: text,
  unitPrice: int,
  rcToken: text,
  vipExpiryTime: text,
  vipLevel: int,
  vipUnitPrice: int,
};

/** The record of the own user and of every streamer. */
export class ZqUserInfo extends recordClass(userInfoFields) {
  /**
   * A value that is not a map reads like {}: userId is "", tagsList is empty and the other fields
   * are null.
   */
  static fromJson(value: unknown): ZqUserInfo {
    return new ZqUserInfo(readValues(userInfoFields, value));
  }
}
