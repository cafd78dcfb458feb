/** At most 12 characters (code points), then "…". */
export function shortNickname(nickname: string | null | undefined): string {
  const chars = Array.from(nickname ?? '');
  return chars.length <= 12 ? chars.join('') : `${chars.slice(0, 12).join('')}…`;
}
