/** What a gift message tells: who sent which gift to whom, and the gift's picture. */
export interface ZqGiftMessageParts {
  fromUserName: string | null;
  giftCode: string | null;
  toUserName: string | null;
  giftAssetUrl: string | null;
}

/** The gift message's content JSON, keys in the order the other apps read them. */
export function giftMessageContent(parts: ZqGiftMessageParts): string {
  return JSON.stringify({
    fromUserName: parts.fromUserName ?? '',
    giftCode: parts.giftCode,
    toUserName: parts.toUserName ?? '',
    giftAssetUrl: parts.giftAssetUrl,
  });
}
