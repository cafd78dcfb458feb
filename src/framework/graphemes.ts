// Characters as a person sees them (grapheme clusters): an emoji with its skin tone, a family
// joined by zero-width joiners, a flag, a letter with its accents. Length limits count these, so
// a cut never splits one and never leaves half of a surrogate pair.

type Segmenter = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ segment: string }> };

const IntlSegmenter = (Intl as unknown as { Segmenter?: Segmenter }).Segmenter;
// Made at the first count: making one loads the runtime's break rules, which start-up never needs.
let segmenter: InstanceType<Segmenter> | null | undefined;

function graphemeSegmenter(): InstanceType<Segmenter> | null {
  if (segmenter === undefined) {
    segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

const ZWJ = 0x200d;
/** Marks, variation selectors and keycaps, skin tones, tags: they belong to what stands before. */
const EXTENDS = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * The clusters by the rules that matter for what people type, for a runtime without
 * `Intl.Segmenter`: whole code points, marks and modifiers kept with their base, joined sequences
 * kept whole, regional indicators in pairs (flags), CR LF together.
 */
export function graphemesByRules(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const point of text) {
    const last = clusters.length - 1;
    const code = point.codePointAt(0) ?? 0;
    const attach =
      last >= 0 &&
      (joinNext ||
        code === ZWJ ||
        EXTENDS.test(point) ||
        (openFlag && REGIONAL_INDICATOR.test(point)) ||
        (point === '\n' && clusters[last] === '\r'));
    if (attach) {
      clusters[last] += point;
      openFlag = false;
    } else {
      clusters.push(point);
      openFlag = REGIONAL_INDICATOR.test(point);
    }
    joinNext = code === ZWJ;
  }
  return clusters;
}

export function graphemesOf(text: string): string[] {
  const rules = graphemeSegmenter();
  if (!rules) return graphemesByRules(text);
  return Array.from(rules.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

/** The text cut to at most `max` whole characters; unchanged when it is not longer. */
export function cutToGraphemes(text: string, max: number): string {
  // Each character takes at least one code unit, so a short text needs no counting.
  if (text.length <= max) return text;
  const clusters = graphemesOf(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
