/** A piece of a text: plain, a web address, or a phone number. */
export interface ZqTextPart {
  text: string;
  kind: 'plain' | 'url' | 'phone';
}

const PATTERN = /(https?:\/\/[^\s]+|www\.[^\s]+)|(\+?\d[\d\s-]{6,}\d)/gi;

/** Marks web addresses and phone numbers in a received or sent text. */
export function linkifyText(text: string): ZqTextPart[] {
  const parts: ZqTextPart[] = [];
  let position = 0;
  for (const match of text.matchAll(PATTERN)) {
    const at = match.index;
    if (at > position) parts.push({ text: text.slice(position, at), kind: 'plain' });
    parts.push({ text: match[0], kind: match[1] ? 'url' : 'phone' });
    position = at + match[0].length;
  }
  if (position < text.length) parts.push({ text: text.slice(position), kind: 'plain' });
  return parts;
}

/** The address a marked part opens. */
export function linkTarget(part: ZqTextPart): string {
  if (part.kind === 'phone') return `tel:${part.text.replace(/[\s-]/g, '')}`;
  return /^www\./i.test(part.text) ? `https://${part.text}` : part.text;
}
