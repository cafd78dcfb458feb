// Plain placeholder pictures: a colour picked from the id, with initials or a short label.
import { MEDIA_KINDS, type MediaKind } from './mediaUrl';
import { hasPictogram, pictogramSvg } from './pictogramSvg';

/**
 * Builds each picture as an SVG string from its kind, id and label, so the same input gives the
 * same picture. An icon with a pictogram takes that drawing and ignores the label; the rest get a
 * background coloured by id and a text. Avatars and other icons show initials, and the remaining
 * kinds show a shortened label.
 */
const SIZES: Record<MediaKind, [number, number]> = {
  avatar: [240, 240],
  photo: [720, 960],
  banner: [1035, 300],
  icon: [160, 160],
  gift: [160, 160],
};

const COLOURS = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#9575cd',
  '#7986cb',
  '#64b5f6',
  '#4fc3f7',
  '#4dd0e1',
  '#4db6ac',
  '#81c784',
  '#aed581',
  '#ffb74d',
  '#ff8a65',
  '#a1887f',
] as const;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_LABEL = 24;

export function isMediaKind(kind: string): kind is MediaKind {
  return (MEDIA_KINDS as string[]).includes(kind);
}

export function isMediaId(id: string): boolean {
  return ID.test(id);
}

function colourFor(id: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the index is valid.
  // For 'ab': 97, then 97 * 31 + 98 = 3105, and 3105 % 14 = 11 picks '#ffb74d'.
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length] ?? COLOURS[0];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(label: string): string {
  const words = label.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => ([...w][0] ?? '').toUpperCase())
    .join('');
}

export function placeholderSvg(kind: MediaKind, id: string, label: string): string {
  if (kind === 'icon' && hasPictogram(id)) return pictogramSvg(id);
  const [width, height] = SIZES[kind];
  // Escaping comes after the cut to 24 characters, or the cut could split an entity such as
  // '&#38;'. An empty label falls back to the id.
  const shown = escapeXml(
    kind === 'avatar' || kind === 'icon'
      ? initials(label || id)
      : [...(label || id)].slice(0, MAX_LABEL).join(''),
  );
  // Scales with the shorter side: an avatar gets 240 * 0.4 = 96, a banner 300 * 0.16 = 48.
  const fontSize = Math.round(Math.min(width, height) * (kind === 'avatar' ? 0.4 : 0.16));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${colourFor(id)}"/>`,
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-weight="bold" font-size="${fontSize}">${shown}</text>`,
    '</svg>',
  ].join('');
}
