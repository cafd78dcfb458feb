// What the profile shows, worked out from its records.
import type { ZqMedia } from '../../models/ZqMedia';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

const STATUS_DOTS: Readonly<Record<string, string>> = {
  InCall: 'rgb(255, 0, 0)',
  Offline: 'rgb(117, 117, 117)',
  Online: 'rgb(72, 217, 0)',
  Busy: 'rgb(0, 121, 254)',
};

export function statusDotColor(statusText: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_DOTS, statusText)
    ? (STATUS_DOTS[statusText] ?? STATUS_DOTS.Offline!)
    : STATUS_DOTS.Offline!;
}

/** Pink on even places, light blue on odd places divisible by 3, purple on the other odd ones. */
export function impressionChipColor(position: number): string {
  if (position % 2 === 0) return 'rgb(250, 94, 156)';
  if (position % 3 === 0) return 'rgb(148, 196, 252)';
  return 'rgb(132, 101, 255)';
}

/** "key:value" reads "key value". */
export function impressionText(label: string): string {
  return label.replaceAll(':', ' ');
}

/** The call price per minute: "callCoins", else "unitPrice", else 0. */
export function callPrice(peer: ZqUserInfo | null): number {
  return peer?.callCoins ?? peer?.unitPrice ?? 0;
}

export type ZqActionBarCase = 'review' | 'vip' | 'plain';

export function actionBarCase(reviewMode: boolean, ownVip: boolean): ZqActionBarCase {
  if (reviewMode) return 'review';
  return ownVip ? 'vip' : 'plain';
}

/** Review builds count every streamer as online. */
export function isCallable(statusText: string, reviewMode: boolean): boolean {
  return reviewMode || statusText === 'Online';
}

export function videosOf(peer: ZqUserInfo | null): ZqMedia[] {
  return (peer?.mediaList ?? []).filter((media) => media.mediaType === 'video');
}

/** A gift entry without a picture shows the fallback and asks the network for nothing. */
export function giftImageUrl(url: string | null | undefined): string | null {
  return url === undefined || url === null || url === '' || url === ' ' ? null : url;
}
