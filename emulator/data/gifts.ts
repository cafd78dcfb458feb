// Gifts a streamer received, as shown on the profile.
import { mediaUrl } from '../media/mediaUrl';

export function demoReceivedGifts(base: string, streamerId: string): Record<string, unknown> {
  const n = Number(streamerId.slice(-1)) || 1;
  const gift = (code: string, num: number) => ({ num, url: mediaUrl(base, 'gift', code, code) });
  return {
    code: 0,
    activityGiftNum: [gift('Star', n)],
    normalGiftNum: [gift('Rose', 3 * n), gift('Heart', 2 * n), gift('Kiss', n)],
  };
}
