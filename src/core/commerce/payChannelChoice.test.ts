/*
 * Checks how the channels are marked when the pay-method sheet opens, how a tap moves the
 * selection, and which way a purchase goes on a channel. The marks are written onto the channel
 * records themselves, so the first test prepares the same source twice.
 */
import { ZqPayChannel } from '../../models/ZqPayChannel';
import { ZqPayChannelList } from '../../models/ZqPayChannelList';
import {
  payWayOf,
  prepareChannelChoices,
  selectChannel,
  selectedChannel,
} from './payChannelChoice';

const list = (chooseChannel: string | undefined, ...channels: Record<string, unknown>[]) =>
  ZqPayChannelList.fromJson({ extra: { chooseChannel }, channelList: channels })!;

test('the default channel starts selected and only the first recommendation is kept', () => {
  const source = list(
    'LPUPI',
    { payChannel: 'GP', recommendReason: '' },
    { payChannel: 'LPUPI', recommendReason: 'Fast' },
    { payChannel: 'PAYPAL', recommendReason: 'Safe' },
  );
  // GP's empty reason does not count as a recommendation, so LPUPI keeps "Fast" as the first one
  // and PAYPAL's "Safe" becomes null.
  const channels = prepareChannelChoices(source);
  expect(channels.map((c) => [c.payChannel, c.selected, c.recommendReason])).toEqual([
    ['GP', false, ''],
    ['LPUPI', true, 'Fast'],
    ['PAYPAL', false, null],
  ]);
  // The marks live on the list's own records, so a later opening finds one recommendation left.
  expect(source.channelList?.[2]?.recommendReason).toBeNull();
  expect(prepareChannelChoices(source).filter((c) => c.recommendReason)).toHaveLength(1);
});

test('without a default nothing is selected until a row is tapped', () => {
  const channels = prepareChannelChoices(
    list(undefined, { payChannel: 'GP' }, { payChannel: 'X' }),
  );
  // With no default the wanted name is the empty text, which matches neither GP nor X.
  expect(selectedChannel(channels)).toBeNull();
  selectChannel(channels, 1);
  expect(selectedChannel(channels)?.payChannel).toBe('X');
  selectChannel(channels, 0);
  expect(channels.map((c) => c.selected)).toEqual([true, false]);
  expect(prepareChannelChoices(null)).toEqual([]);
});

// Store names are decided before jumpType is read, so GP with 0 is still googlePlay. For other
// channels only 0 means a web page; 1 and a missing value both lead to another app.
test.each([
  [null, 'none'],
  [{ payChannel: 'GP', jumpType: 0 }, 'googlePlay'],
  [{ payChannel: 'IAP' }, 'googlePlay'],
  [{ payChannel: 'LPUPI', jumpType: 0 }, 'webPage'],
  [{ payChannel: 'PAYPAL', jumpType: 0 }, 'webPage'],
  [{ payChannel: 'PAYPAL', jumpType: 1 }, 'otherApp'],
  [{ payChannel: 'PAYPAL' }, 'otherApp'],
])('channel %j pays by %s', (json, way) => {
  expect(payWayOf(json === null ? null : ZqPayChannel.fromJson(json)!)).toBe(way);
});
