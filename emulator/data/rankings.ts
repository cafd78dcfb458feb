// This month's rankings: streamers by charm, users by riches, and streamer-user couples.
import type { DemoAccount } from '../accounts/Accounts';
import { mediaUrl } from '../media/mediaUrl';
import { STREAMER_SEEDS } from './streamers';

const RANK_USERS = ['Max', 'Leo', 'Sam', 'Ivan', 'Omar', 'Ken', 'Raj', 'Tom', 'Ali', 'Ben'];
/** The asking user's own place in the rich ranking, so the own-place bar has something to show. */
export const OWN_RICH_PLACE = 7;
/**
 * Shows up when at least five couples are asked for; a shorter list ends before this place.
 */
export const OWN_COUPLE_PLACE = 5;

function monthName(now: Date): string {
  // The fixed UTC zone keeps the month from depending on the time zone of the machine near the
  // turn of a month.
  return now.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

function person(base: string, userId: string, nickname: string, sort: number) {
  const avatar = mediaUrl(base, 'avatar', userId, nickname);
  return { avatar, avatarMapPath: '', nickname, sort, userId };
}

/**
 * Puts the asking user at ownPlace and an invented user at the other places. Place 1 becomes "Leo
 * 1" with id 3000001; place 10 wraps round to the first name, "Max 10". The place inside name and
 * id keeps them distinct when names repeat.
 */
function rankUser(base: string, account: DemoAccount, sort: number, ownPlace: number) {
  if (sort === ownPlace) return person(base, account.userId, account.nickname, sort);
  const name = `${RANK_USERS[sort % RANK_USERS.length]} ${sort}`;
  return person(base, `3${String(sort).padStart(6, '0')}`, name, sort);
}

export function charmRanking(base: string, count: number) {
  // At most 20 rows. The falling values fit that limit: the last row, i = 19, still has 3600
  // seconds online and 90,000 - 58,900 = 31,100 coins. With a higher limit the online time would
  // reach zero at the next row.
  const rankData = STREAMER_SEEDS.slice(0, Math.min(count, 20)).map((s, i) => ({
    ...person(base, s.userId, s.nickname, i + 1),
    broadcasterId: Number(s.userId),
    broadcasterName: s.nickname,
    broadcasterOnlineTime: 3600 * (20 - i),
    guildid: 1,
    guildName: 'Demo guild',
    totalIncomeCoins: 90_000 - i * 3_100,
  }));
  return { monthName: monthName(new Date()), rankData, sortNo: '1' };
}

export function richRanking(base: string, account: DemoAccount, count: number) {
  // Places count from 1, hence i + 1. The list stops at 15 rows even when more are asked for.
  const rankData = Array.from({ length: Math.min(count, 15) }, (_, i) =>
    rankUser(base, account, i + 1, OWN_RICH_PLACE),
  );
  return { monthName: monthName(new Date()), rankData, sortNo: '1' };
}

export function coupleRanking(base: string, account: DemoAccount, count: number) {
  // The row number serves as the place of the streamer, of the user and of the couple, so the
  // three agree.
  const rankData = STREAMER_SEEDS.slice(0, Math.min(count, 12)).map((s, i) => ({
    // The server's own spelling of the key.
    broadcastetModel: person(base, s.userId, s.nickname, i + 1),
    userModel: rankUser(base, account, i + 1, OWN_COUPLE_PLACE),
    sort: i + 1,
  }));
  return { monthName: monthName(new Date()), rankData, sortNo: '1' };
}
