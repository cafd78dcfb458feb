// The colours and gradients of the VIP screens.
export const vipColors = {
  gold: '#FFD36B',
  paleGold: '#FFF1C4',
  paleYellow: '#FFF6C9',
  orange: '#FF9F1C',
  pink: '#FF5FA2',
  brown: '#6B3A12',
  darkPurple: '#4A1F7A',
  night: '#1A0F2E',
  plum: '#2E1A4F',
  white70: 'rgba(255, 255, 255, 0.7)',
  white60: 'rgba(255, 255, 255, 0.6)',
  lightGrey: '#C9C4D6',
};

/**
 * The middle stop repeats the value of vipColors.night as text, so changing one does not change
 * the other.
 */
export const VIP_PAGE_GRADIENT = 'linear-gradient(180deg, #3B1D66 0%, #1A0F2E 55%, #0E0818 100%)';
/**
 * Stops without a position are spread evenly, here at 0%, 50% and 100%.
 */
export const GOLD_GRADIENT = 'linear-gradient(90deg, #FFE7A3, #FFC53D, #F29C1F)';
export const SELECTED_CARD_GRADIENT = 'linear-gradient(180deg, #6A3DB8, #3B1D66)';
export const PLAN_CARD_GRADIENT = 'linear-gradient(180deg, #3A2A58, #231839)';

/** Artwork colours per level: 1 Gold, 2 Platinum, 3 Diamond; any other level draws as Gold. */
export const LEVEL_COLORS: Record<1 | 2 | 3, { face: string; rim: string; label: string }> = {
  1: { face: '#FFC53D', rim: '#B7791F', label: 'Gold' },
  2: { face: '#B9C6FF', rim: '#5B6BD6', label: 'Platinum' },
  3: { face: '#7FE3FF', rim: '#1F8FB7', label: 'Diamond' },
};

/**
 * Narrows any number to a key of LEVEL_COLORS, so the lookup cannot miss: 2 and 3 pass through,
 * while 0 or 7 becomes 1.
 */
export function artworkLevel(level: number): 1 | 2 | 3 {
  return level === 2 || level === 3 ? level : 1;
}
