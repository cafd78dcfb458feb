import { cutToGraphemes, graphemeCount } from '../../framework/graphemes';

/** At most 12 characters as a person sees them (an emoji sequence is one), then "…". */
export function shortNickname(nickname: string | null | undefined): string {
  const text = nickname ?? '';
  return graphemeCount(text) <= 12 ? text : `${cutToGraphemes(text, 12)}…`;
}
