/*
 * Reads the server's configuration into one typed record, driven by a table that gives each key
 * its reader. The table also fixes the order in which keys are written back, so moving an entry
 * changes the JSON. `fromJson` goes over the input twice: first through the table, then once more
 * for three official lists whose entries must keep their original types. Those raw lists sit
 * outside the table and therefore do not appear in the JSON.
 */
import { ZqFlashChatConfig } from './ZqFlashChatConfig';
import { ZqGenderMatchCoin } from './ZqGenderMatchCoin';
import { ZqUserInvitation } from './ZqUserInvitation';
import { ZqVoiceToTextConfig } from './ZqVoiceToTextConfig';
import { ZqWallTag } from './ZqWallTag';
import {
  bool,
  int,
  isJsonMap,
  readAnyList,
  readValues,
  recordClass,
  recordListOf,
  recordOf,
  text,
  textList,
  withDefault,
} from './readers';

// In the order the server's keys are read and written back.
const appConfigFields = {
  isMatchCallFree: bool,
  initTab: int,
  isShowMatchGender: bool,
  genderMatchCoin: recordOf(ZqGenderMatchCoin),
  // Absent (or unreadable) counts as the review variant.
  isReviewPkg: withDefault(bool, true),
  isShowLP: bool,
  lpDiscount: int,
  lpPromotionDiscount: int,
  payChannels: textList,
  isMaskOpen: bool,
  isShowBroadcasterRank: bool,
  isAutoAccept: bool,
  broadcasterWallTags: textList,
  tabType: int,
  isOpenBroacasterInvitation: bool,
  isOpenFlashChat: bool,
  videoStreamCategory: textList,
  flashChatConfig: recordOf(ZqFlashChatConfig),
  isShowMatch: bool,
  isNewTppUsable: bool,
  userInvitation: recordOf(ZqUserInvitation),
  topOfficialUserIds: textList,
  reviewOfficialBlacklistUserIds: textList,
  officialBlacklistUserIds: textList,
  imIncentiveBlacklistUserIds: textList,
  broadcasterFollowOfficialUserIds: textList,
  isDisplayNotDisturbCall: bool,
  isDisplayNotDisturbIm: bool,
  imSessionBalance: int,
  isShowFlowInfo: bool,
  isShowDeletedButton: bool,
  broadcasterWallTagList: recordListOf(ZqWallTag),
  freeUserCallStaySecond: text,
  freeUserImStaySecond: text,
  rechargeUserCallStaySecond: text,
  rechargeUserImStaySecond: text,
  isRandomUploadPaidEvents: bool,
  isSwitchIMLimit: bool,
  isSwitchOneKeyFollow: bool,
  isSwitchIMIncentive: bool,
  isSwitchClub: bool,
  isShowRookieGuide: bool,
  isSwitchStrongGuide: bool,
  isCallRearCamera: bool,
  isCallCameraClose: bool,
  isShowAutoTranslate: bool,
  isSilence: bool,
  isRearCamera: bool,
  isCloseCamera: bool,
  isSwitchInstruct: bool,
  isForceEvaluationInstruct: bool,
  isSwitchExtraCategory: bool,
  isSwitchMultipleCall: bool,
  timestamp: text,
  sayHiMaxCount: int,
  sayHiQuickPhrases: textList,
  userServiceAccountId: text,
  broadcasterWallRegions: textList,
  userMultipleLevel: int,
  isEnableCallCard: bool,
  isOpenSpeechToText: bool,
  voiceToTextConfig: recordOf(ZqVoiceToTextConfig),
  newRelationMsgSizeLimit: int,
  unansweredGreetingExpireTTLHour: int,
  isOpenFlashChatOnRole: bool,
  broadcasterOnlineButton: text,
};

/** The per-user server configuration handed out after login. */
export class ZqAppConfig extends recordClass(appConfigFields) {
  /** The official lists read once more as they came, for the conversation list and the chats. */
  officialBlacklistIds: unknown[] | null = null;
  /**
   * Null when the key is missing, whereas the text list read from the same key is then empty;
   * callers have to handle both forms.
   */
  reviewOfficialBlacklistIds: unknown[] | null = null;
  topOfficialIds: unknown[] | null = null;

  /**
   * Accepts any value: null, a text or a list reads like an empty object, so the caller gets a
   * configuration with its defaults instead of an error.
   */
  static fromJson(value: unknown): ZqAppConfig {
    const config = new ZqAppConfig(readValues(appConfigFields, value));
    const map = isJsonMap(value) ? value : {};
    // These are set after construction because the table does not know them; an instance built
    // directly with `new` keeps them null. For ['1', 2] under "topOfficialUserIds",
    // `topOfficialUserIds` holds ['1'] and `topOfficialIds` holds ['1', 2].
    config.officialBlacklistIds = readAnyList(map.officialBlacklistUserIds);
    config.reviewOfficialBlacklistIds = readAnyList(map.reviewOfficialBlacklistUserIds);
    config.topOfficialIds = readAnyList(map.topOfficialUserIds);
    return config;
  }
}
