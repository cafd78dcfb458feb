// The kinds of pay channel by name: the store's own, a local payment channel, or a web one.
import type { ZqPayChannelList } from '../../models/ZqPayChannelList';

export function isGooglePlayChannel(name: string | null | undefined): boolean {
  return name === 'GP' || name === 'IAP';
}

export function isLocalPaymentChannel(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.startsWith('LP');
}

/**
 * Whether a purchase should offer the choice of a pay method: never in the review variant, and
 * only when the server offers something besides the store.
 */
export function hasAlternativePayChannel(
  list: ZqPayChannelList | null,
  isReviewMode: boolean,
): boolean {
  if (isReviewMode) return false;
  const channels = list?.channelList ?? [];
  if (channels.length >= 2) return true;
  const only = channels[0];
  return only !== undefined && !isGooglePlayChannel(only.payChannel);
}

/** The server's default channel name; "" without a list or a value. */
export function defaultChannelName(list: ZqPayChannelList | null): string {
  return list?.extra?.chooseChannel ?? '';
}
