// "%#" marks the gift code in the text; a nickname that carries it would forge another gift.
function plain(nickname: string | null | undefined): string {
  return (nickname ?? '').split('%#').join('');
}

/** "u1 send s2 a gift %#12%#". */
export function giftText(
  ownNickname: string | null | undefined,
  peerNickname: string | null | undefined,
  giftCode: string | null | undefined,
): string {
  return `${plain(ownNickname)} send ${plain(peerNickname)} a gift %#${giftCode ?? ''}%#`;
}
