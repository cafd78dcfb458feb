// User objects as one asking user sees them (followed and blocked flags are per user).
import type { DemoAccount } from '../accounts/Accounts';
import { ownUserRecord } from '../data/ownUser';
import {
  findStreamerSeed,
  SERVICE_ACCOUNT_ID,
  serviceAccountRecord,
  streamerRecord,
} from '../data/streamers';
import type { EmulatorState } from '../EmulatorState';
import { vipCallCoins } from '../vip/vipCallPrice';

export function userRecordFor(
  state: EmulatorState,
  viewer: DemoAccount,
  userId: string,
): Record<string, unknown> | undefined {
  if (userId === '' || userId === viewer.userId) return ownUserRecord(state.url, viewer);
  if (userId === SERVICE_ACCOUNT_ID) return serviceAccountRecord(state.url);
  const seed = findStreamerSeed(userId);
  if (seed) {
    return streamerRecord(state.url, seed, {
      isFriend: viewer.followed.includes(userId),
      isBlock: viewer.blocked.includes(userId),
      status: state.statusOf(seed),
      // A VIP sees the call price of that level; "unitPrice" stays the streamer's own.
      callCoins: vipCallCoins(viewer, seed.callCoins),
    });
  }
  return undefined;
}

/** One page (counted from 1) of a list of user ids. */
export function pageOf(ids: string[], page: number, limit: number): string[] {
  const size = Math.max(1, Math.min(limit, 100));
  const start = (Math.max(1, page) - 1) * size;
  return ids.slice(start, start + size);
}
