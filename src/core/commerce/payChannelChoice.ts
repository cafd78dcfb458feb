// The pay-method sheet's choice: which channel starts selected, which recommendation shows, and
// which way a purchase on the chosen channel goes.
import type { ZqPayChannel } from '../../models/ZqPayChannel';
import type { ZqPayChannelList } from '../../models/ZqPayChannelList';
import { defaultChannelName, isGooglePlayChannel } from './payChannelKinds';

/**
 * The list's channels with the server's default selected (none when it names no channel) and only
 * the first recommendation kept. The records are the list's own, so the marks stay on them.
 */
export function prepareChannelChoices(list: ZqPayChannelList | null): ZqPayChannel[] {
  const channels = list?.channelList ?? [];
  const chosen = defaultChannelName(list);
  let recommended = false;
  for (const channel of channels) {
    channel.selected = channel.payChannel === chosen;
    if (channel.recommendReason) {
      if (recommended) channel.recommendReason = null;
      recommended = true;
    }
  }
  return [...channels];
}

export function selectChannel(channels: readonly ZqPayChannel[], index: number): void {
  channels.forEach((channel, i) => {
    channel.selected = i === index;
  });
}

export function selectedChannel(channels: readonly ZqPayChannel[]): ZqPayChannel | null {
  return channels.find((channel) => channel.selected) ?? null;
}

/** Where "Continue" leads for the selected channel. */
export type ZqPayWay = 'none' | 'googlePlay' | 'webPage' | 'otherApp';

export function payWayOf(channel: ZqPayChannel | null): ZqPayWay {
  if (channel === null) return 'none';
  if (isGooglePlayChannel(channel.payChannel)) return 'googlePlay';
  return channel.jumpType === 0 ? 'webPage' : 'otherApp';
}
