import { readValues, recordClass, text } from './readers';

// Every value is a text or absent; "currentTimeMillis" is the sending time in decimal ms.
const pushPayloadFields = {
  pushId: text,
  jumpType: text,
  currentTimeMillis: text,
  pushConfigId: text,
  profileUserAvatar: text,
  profileUserId: text,
  category: text,
};

/** What a tapped push notification asks the app to open. */
export class ZqPushPayload extends recordClass(pushPayloadFields) {
  static fromJson(value: unknown): ZqPushPayload {
    return new ZqPushPayload(readValues(pushPayloadFields, value));
  }

  /** A payload that opens the chat with a user. */
  static chatWith(userId: string): ZqPushPayload {
    return ZqPushPayload.fromJson({ jumpType: '5', profileUserId: userId });
  }
}
