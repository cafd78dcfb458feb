import type { ZqBanner } from '../../models/ZqBanner';

/** Where a carousel stands. */
export enum ZqGuangGaoLocation {
  /** Top of the "Popular"/"All" wall list: every banner. */
  diyiya = 'diyiya',
  pipeiya = 'pipeiya',
  /** The user centre. */
  gerenya = 'gerenya',
  /** The recharge sheet and the coin store. */
  chongqianya = 'chongqianya',
}

export function guangGaoLocationText(location: ZqGuangGaoLocation): string {
  return `ZqGuangGaoLocation.${location}`;
}

/** Outside the wall only the "bizType" "3" banners show. */
export function bannersFor(location: ZqGuangGaoLocation, banners: readonly ZqBanner[]): ZqBanner[] {
  if (location === ZqGuangGaoLocation.diyiya) return [...banners];
  return banners.filter((banner) => banner.bizType === '3');
}

/** The strip's insets in design units. */
export function bannerInsets(location: ZqGuangGaoLocation): {
  horizontal: number;
  top: number;
  bottom: number;
} {
  const wall = location === ZqGuangGaoLocation.diyiya;
  const pipeiya = location === ZqGuangGaoLocation.pipeiya;
  return {
    horizontal: wall ? 0 : 40,
    top: wall || pipeiya ? 20 : 0,
    bottom: wall ? 0 : 20,
  };
}

/** The strip's height for a screen width in logical pixels. */
export function bannerHeight(screenWidth: number): number {
  return (screenWidth - 36) / 4.346;
}

/** Each tick moves to the next page, from the last back to the first. */
export function nextPagerIndex(current: number, count: number): number {
  return count <= 0 ? 0 : (current + 1) % count;
}

export const PAGER_INTERVAL_MS = 3000;
export const PAGER_ANIMATION_MS = 500;

/** Schemes an external-app banner may open: the web and the store. */
const EXTERNAL_SCHEMES = new Set(['http', 'https', 'market']);

export function isExternalBannerAddress(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\S+$/.exec(url.trim());
  return match !== null && EXTERNAL_SCHEMES.has((match[1] ?? '').toLowerCase());
}

/** How a web-page banner opens, by its "bizType". */
export function webBannerArgs(banner: ZqBanner): {
  isActivity: boolean;
  url: string;
  showTitleBar: boolean;
  title: string;
} {
  return {
    isActivity: banner.bizType !== '1',
    url: banner.jumpUrl,
    showTitleBar: !['1', '5', '12'].includes(banner.bizType),
    title: banner.templateName,
  };
}
