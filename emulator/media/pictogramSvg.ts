// The icons the demo server hands out for privileges, offers and pay channels: simple white
// pictograms on a round colour field, 160 x 160, drawn here so no picture shows bare initials.

const DRAWINGS: Record<string, { fill: [string, string]; body: string }> = {
  // A stack of three coins.
  coins: {
    fill: ['#FFC53D', '#F29C1F'],
    body: [
      '<ellipse cx="80" cy="104" rx="38" ry="12" fill="#fff"/>',
      '<rect x="42" y="80" width="76" height="24" fill="#fff"/>',
      '<ellipse cx="80" cy="80" rx="38" ry="12" fill="#FFE6A6" stroke="#fff" stroke-width="4"/>',
      '<ellipse cx="80" cy="62" rx="38" ry="12" fill="#fff"/>',
      '<rect x="42" y="50" width="76" height="12" fill="#fff"/>',
      '<ellipse cx="80" cy="50" rx="38" ry="12" fill="#FFE6A6" stroke="#fff" stroke-width="4"/>',
    ].join(''),
  },
  // A price tag with a percent sign.
  discount: {
    fill: ['#FF7AA8', '#E8457C'],
    body: [
      '<path d="M40 48 L92 40 L124 72 L84 116 L44 80 Z" fill="#fff"/>',
      '<circle cx="62" cy="60" r="7" fill="#E8457C"/>',
      '<circle cx="84" cy="74" r="5" fill="none" stroke="#E8457C" stroke-width="4"/>',
      '<circle cx="100" cy="90" r="5" fill="none" stroke="#E8457C" stroke-width="4"/>',
      '<line x1="104" y1="70" x2="80" y2="94" stroke="#E8457C" stroke-width="5" stroke-linecap="round"/>',
    ].join(''),
  },
  // A medal on its ribbon.
  medal: {
    fill: ['#B07CFF', '#7B4DE0'],
    body: [
      '<path d="M58 30 L74 30 L88 70 L72 70 Z M102 30 L86 30 L72 70 L88 70 Z" fill="#FFE6A6"/>',
      '<circle cx="80" cy="96" r="30" fill="#fff"/>',
      '<path d="M80 76 L86 90 L101 91 L89 100 L93 115 L80 106 L67 115 L71 100 L59 91 L74 90 Z" fill="#7B4DE0"/>',
    ].join(''),
  },
  // A camera with two turning arrows.
  'camera-switch': {
    fill: ['#5FC8FF', '#2F8CF0'],
    body: [
      '<rect x="34" y="56" width="92" height="62" rx="12" fill="#fff"/>',
      '<rect x="62" y="44" width="36" height="16" rx="5" fill="#fff"/>',
      '<path d="M62 86 a18 18 0 0 1 32 -10" fill="none" stroke="#2F8CF0" stroke-width="6" stroke-linecap="round"/>',
      '<path d="M98 90 a18 18 0 0 1 -32 10" fill="none" stroke="#2F8CF0" stroke-width="6" stroke-linecap="round"/>',
      '<path d="M90 68 L98 78 L86 80 Z M70 108 L62 98 L74 96 Z" fill="#2F8CF0"/>',
    ].join(''),
  },
  // A video camera struck through.
  'camera-off': {
    fill: ['#8A8AA8', '#55556E'],
    body: [
      '<rect x="30" y="58" width="70" height="48" rx="10" fill="#fff"/>',
      '<path d="M104 74 L130 60 L130 104 L104 90 Z" fill="#fff"/>',
      '<line x1="36" y1="40" x2="124" y2="124" stroke="#55556E" stroke-width="14" stroke-linecap="round"/>',
      '<line x1="36" y1="40" x2="124" y2="124" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
    ].join(''),
  },
  // A gift box with a bow.
  offer: {
    fill: ['#FF8A5C', '#F0435A'],
    body: [
      '<rect x="36" y="66" width="88" height="22" rx="4" fill="#fff"/>',
      '<rect x="44" y="88" width="72" height="40" rx="4" fill="#fff"/>',
      '<rect x="74" y="66" width="12" height="62" fill="#FFC53D"/>',
      '<path d="M80 66 C60 36 42 52 56 64 Z M80 66 C100 36 118 52 104 64 Z" fill="#FFC53D"/>',
    ].join(''),
  },
  // The store's bag.
  gp: {
    fill: ['#3DDC84', '#1B9E5A'],
    body: [
      '<path d="M44 62 L116 62 L110 122 L50 122 Z" fill="#fff"/>',
      '<path d="M64 62 V52 a16 16 0 0 1 32 0 V62" fill="none" stroke="#fff" stroke-width="7"/>',
      '<path d="M72 80 L96 92 L72 104 Z" fill="#1B9E5A"/>',
    ].join(''),
  },
  // A bank card.
  card: {
    fill: ['#7986CB', '#4A5AB8'],
    body: [
      '<rect x="30" y="48" width="100" height="66" rx="10" fill="#fff"/>',
      '<rect x="30" y="62" width="100" height="12" fill="#4A5AB8"/>',
      '<rect x="42" y="90" width="30" height="10" rx="3" fill="#FFC53D"/>',
    ].join(''),
  },
  // A wallet.
  wallet: {
    fill: ['#FFB74D', '#F08A1C'],
    body: [
      '<rect x="32" y="50" width="96" height="68" rx="12" fill="#fff"/>',
      '<rect x="92" y="72" width="36" height="24" rx="6" fill="#FFE6A6"/>',
      '<circle cx="104" cy="84" r="5" fill="#F08A1C"/>',
    ].join(''),
  },
};

/**
 * Tells whether an id has a drawing, so that a caller can decide before calling pictogramSvg,
 * which has no fallback. placeholderSvg asks this for icons and draws initials when the answer is
 * false. The match is exact and case counts: 'coins' has a drawing, 'Coins' and 'coin' do not.
 */
export function hasPictogram(id: string): boolean {
  // Looks at own keys only. An id such as 'constructor' passes the media id pattern, and the in
  // operator would find it on Object.prototype, leaving pictogramSvg with no fill or body to draw.
  return Object.prototype.hasOwnProperty.call(DRAWINGS, id);
}

/**
 * Builds a complete SVG document around one drawing. The id must have passed hasPictogram, because
 * destructuring the missing entry of an unknown id throws a TypeError. The id serves only as a key
 * and does not enter the markup; the colours and shapes come from the table, which is why nothing
 * is escaped here.
 */
export function pictogramSvg(id: string): string {
  const { fill, body } = DRAWINGS[id]!;
  // SVG paints in document order, so the circle has to come before the body or it would cover the
  // drawing. Its radius of 80 around the centre reaches the edges of the 160 box and leaves the
  // corners transparent. The gradient runs from fill[0] at the top left to fill[1] at the bottom
  // right. The drawings use coordinates of this viewBox, so changing it means redrawing them. The
  // gradient id 'f' is the same in each picture, which works while each is its own document;
  // several inlined in one page would clash.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>`,
    '<circle cx="80" cy="80" r="80" fill="url(#f)"/>',
    body,
    '</svg>',
  ].join('');
}
