import type { ZqFaqAnswerEvent } from '../../models/ZqFaq';

/** A piece of a help-robot answer: plain, or tappable with its event. */
export interface ZqAnswerPart {
  text: string;
  event: ZqFaqAnswerEvent | null;
}

/**
 * Cuts the answer at its events' match texts, in the events' order. Each match text is searched
 * from the end of the previous one, so parts never overlap; an event without a match text, or
 * whose text is not found, adds no part.
 */
export function faqAnswerParts(
  content: string | null,
  events: readonly ZqFaqAnswerEvent[] | null,
): ZqAnswerPart[] {
  if (!content) return [];
  const parts: ZqAnswerPart[] = [];
  let position = 0;
  for (const event of events ?? []) {
    const match = event.matchStr;
    if (!match) continue;
    const at = content.indexOf(match, position);
    if (at < 0) continue;
    if (at > position) parts.push({ text: content.slice(position, at), event: null });
    parts.push({ text: match, event });
    position = at + match.length;
  }
  if (position < content.length) parts.push({ text: content.slice(position), event: null });
  return parts;
}

/** The user's echo of a question: every "*  " removed. */
export function echoedQuestion(question: string | null): string | null {
  return question === null ? null : question.split('*  ').join('');
}
