import type { ZqGift } from './ZqGift';

export enum ZqRockMessageType {
  text = 'text',
  sendGift = 'sendGift',
}

/** "ZqRockMessageType." followed by the member's name. */
export function rockMessageTypeText(kind: ZqRockMessageType): string {
  return `ZqRockMessageType.${kind}`;
}

/** One line of the in-call message list: a text or a gift, the own user's or the peer's. */
export class ZqCallChatMessage {
  constructor(
    readonly content: string | null,
    readonly gift: ZqGift | null,
    /** Sent by the own user. */
    readonly isSelf: boolean,
    readonly kind: ZqRockMessageType,
  ) {}

  static text(content: string, isSelf: boolean): ZqCallChatMessage {
    return new ZqCallChatMessage(content, null, isSelf, ZqRockMessageType.text);
  }

  static gift(gift: ZqGift, isSelf: boolean): ZqCallChatMessage {
    return new ZqCallChatMessage(null, gift, isSelf, ZqRockMessageType.sendGift);
  }
}
