// Demo streamers, read by the user-info, status and follow resources.
import { mediaUrl } from '../media/mediaUrl';
import { DEMO_VIDEOS, demoVideoUrl } from '../profiles/profileMedia';

export type StreamerStatus = 'Online' | 'Busy' | 'Offline' | 'InCall';

/**
 * Narrows an unchecked value, such as one from a request, to the four known states. The match is
 * exact, so "online" in lower case fails.
 */
export function isStreamerStatus(value: unknown): value is StreamerStatus {
  return value === 'Online' || value === 'Busy' || value === 'Offline' || value === 'InCall';
}

export interface StreamerSeed {
  userId: string;
  nickname: string;
  age: number;
  country: string;
  /**
   * The lasting status of a named streamer, but just the starting point of the cycle for a
   * generated one; statusAt() gives the current value.
   */
  status: StreamerStatus;
  callCoins: number;
  about: string;
  tags: string[];
}

/** The twelve named streamers keep their status; the generated ones change theirs over time. */
export const FIXED_STATUS_COUNT = 12;
/**
 * With the twelve named streamers this makes 120 seeds at start.
 */
const GENERATED_COUNT = 108;
const NAMES = [
  'Mia',
  'Nora',
  'Olga',
  'Pia',
  'Quinn',
  'Rosa',
  'Sofia',
  'Tara',
  'Uma',
  'Vera',
  'Wen',
  'Yara',
  'Zoe',
];
const COUNTRIES = ['US', 'IN', 'BR', 'PH', 'CO', 'ID', 'MX', 'VN', 'TH', 'TR'];
const TAGS = ['Sweet', 'Funny', 'Singer', 'Dancer', 'Gamer', 'Shy', 'Cook', 'Calm'];
/**
 * The order is the cycle that statusAt() walks through, so moving an entry changes which status
 * follows which.
 */
const STATUSES: StreamerStatus[] = ['Online', 'Busy', 'Offline', 'InCall'];

/**
 * Runs while STREAMER_SEEDS is being built, so the name, country, tag and status tables have to be
 * declared above that array.
 */
function generatedSeeds(): StreamerSeed[] {
  return Array.from({ length: GENERATED_COUNT }, (_, i) => generatedSeed(i));
}

/** The i-th generated streamer (ids go on from the twelve named ones). */
function generatedSeed(i: number): StreamerSeed {
  // Numbers go on after the twelve named streamers. For i = 0, n is 13: id 2000013, "Mia 13", age
  // 23, country PH, status Busy, 80 coins and the tag Shy. The same i gives the same streamer each
  // time. The remainders stay inside the tables, so the ?? fallbacks just satisfy the type
  // checker.
  const n = i + 13;
  const name = `${NAMES[i % NAMES.length]} ${n}`;
  return seed(
    String(2000000 + n),
    name,
    20 + (n % 10),
    COUNTRIES[n % COUNTRIES.length] ?? 'US',
    STATUSES[n % STATUSES.length] ?? 'Online',
    60 + (n % 4) * 20,
    `Hi, I am ${name}.`,
    [TAGS[n % TAGS.length] ?? 'Sweet'],
  );
}

/**
 * The named streamers must stay first and number exactly FIXED_STATUS_COUNT, because statusAt()
 * tells them from the generated ones by position. The rankings also take their rows from the front
 * of this list.
 */
export const STREAMER_SEEDS: StreamerSeed[] = [
  seed('2000001', 'Aria', 22, 'US', 'Online', 60, 'Coffee, cats and late-night talks.', ['Sweet']),
  seed('2000002', 'Bella', 24, 'BR', 'Online', 80, 'Samba teacher, ask me anything.', ['Dancer']),
  seed('2000003', 'Chloe', 21, 'PH', 'Busy', 60, 'Karaoke queen.', ['Singer', 'Funny']),
  seed('2000004', 'Daria', 26, 'UA', 'Online', 100, 'Painter who loves long calls.', ['Artist']),
  seed('2000005', 'Elena', 23, 'CO', 'Offline', 80, 'Learning English with you.', ['Shy']),
  seed('2000006', 'Fatima', 25, 'TR', 'InCall', 120, 'Tea and travel stories.', ['Traveller']),
  seed('2000007', 'Grace', 27, 'IN', 'Online', 60, 'Yoga in the morning, movies at night.', [
    'Calm',
  ]),
  seed('2000008', 'Hana', 22, 'ID', 'Online', 80, 'Cooking is my love language.', ['Cook']),
  seed('2000009', 'Isabel', 24, 'MX', 'Busy', 100, 'Guitar and good vibes.', ['Music']),
  seed('2000010', 'Jade', 23, 'VN', 'Online', 60, 'Gamer girl, challenge me.', ['Gamer']),
  seed('2000011', 'Kira', 28, 'TH', 'Offline', 120, 'Beach walks and sunsets.', ['Romantic']),
  seed('2000012', 'Luna', 21, 'US', 'Online', 80, 'Night owl with many questions.', ['Curious']),
  ...generatedSeeds(),
];

/** Adds generated streamers until there are `total` (benchmarks scroll through long walls). */
export function growDemoStreamers(total: number): void {
  // Grows the shared array in place, so the rest of the program sees the new streamers at once.
  // With 120 seeds the next i is 108, which gives id 2000121 and continues without a gap. A total
  // below the present length changes nothing.
  while (STREAMER_SEEDS.length < total) {
    STREAMER_SEEDS.push(generatedSeed(STREAMER_SEEDS.length - FIXED_STATUS_COUNT));
  }
}

/** How long a generated streamer keeps one status. */
export const STATUS_PERIOD_MS = 30_000;

/** The status at a moment: the named streamers keep theirs, the others move on every period. */
export function statusAt(s: StreamerSeed, now: number): StreamerStatus {
  // Looks for the very object, not an equal one. A copy of a seed gives -1, which is below the
  // fixed count, so it would keep its own status.
  const index = STREAMER_SEEDS.indexOf(s);
  if (index < FIXED_STATUS_COUNT) return s.status;
  const start = STATUSES.indexOf(s.status);
  // The 7 seconds per index stagger the changes, so that the streamers do not all switch together.
  // For index 12 at now = 0, 84,000 / 30,000 rounds down to turn 2; starting from Busy (1) this
  // gives position 3, InCall. The result depends on the time alone, so no timer or stored state is
  // needed.
  const turn = Math.floor((now + index * 7_000) / STATUS_PERIOD_MS);
  return STATUSES[(start + turn) % STATUSES.length] ?? s.status;
}

/** The customer-service account the configuration names. */
export const SERVICE_ACCOUNT_ID = '10000';

const PHOTOS_PER_STREAMER = 5;

function seed(
  userId: string,
  nickname: string,
  age: number,
  country: string,
  status: StreamerStatus,
  callCoins: number,
  about: string,
  tags: string[],
): StreamerSeed {
  return { userId, nickname, age, country, status, callCoins, about, tags };
}

export function findStreamerSeed(userId: string): StreamerSeed | undefined {
  // An unknown id gives undefined. That includes SERVICE_ACCOUNT_ID, which is not a seed and has
  // its own record in serviceAccountRecord().
  return STREAMER_SEEDS.find((s) => s.userId === userId);
}

function photo(base: string, id: string, label: string) {
  const url = mediaUrl(base, 'photo', id, label);
  return { mediaType: 'photo', mediaPath: '', mediaUrl: url, middleThumbUrl: url, thumbUrl: url };
}

/** A streamer as the server's user object; the per-user flags come from the asking account. */
export function streamerRecord(
  base: string,
  s: StreamerSeed,
  flags: { isFriend: boolean; isBlock: boolean; status?: StreamerStatus; callCoins?: number },
): Record<string, unknown> {
  // The seed holds a starting status, so a caller who wants the moving one passes the result of
  // statusAt() in the flags.
  const status = flags.status ?? s.status;
  const avatar = mediaUrl(base, 'avatar', s.userId, s.nickname);
  // Photo ids run from 2000001-1 to 2000001-5 for the first streamer; the video thumbnails below
  // use -v1 and on, so the two sets do not collide.
  const photos = Array.from({ length: PHOTOS_PER_STREAMER }, (_, i) =>
    photo(base, `${s.userId}-${i + 1}`, `${s.nickname} ${i + 1}`),
  );
  const videos = DEMO_VIDEOS.map((name, i) => ({
    mediaType: 'video',
    mediaPath: '',
    mediaUrl: demoVideoUrl(base, name),
    middleThumbUrl: mediaUrl(
      base,
      'photo',
      `${s.userId}-v${i + 1}`,
      `${s.nickname} video ${i + 1}`,
    ),
  }));
  // The follower and praise counts come from the last two digits of the id, so they stay the same
  // between calls: 2000001 gets 1200 + 37 = 1237 followers and 300 + 11 = 311 praises.
  return {
    userId: s.userId,
    userType: 2,
    nickname: s.nickname,
    isInternal: false,
    avatar,
    avatarUrl: avatar,
    avatarThumbUrl: avatar,
    avatarMiddleThumbUrl: avatar,
    gender: 2,
    age: s.age,
    country: s.country,
    mediaList: [...photos, ...videos],
    isAnswer: true,
    tagsList: s.tags,
    isVip: false,
    level: 3,
    followNum: 1200 + Number(s.userId.slice(-2)) * 37,
    praiseNum: 300 + Number(s.userId.slice(-2)) * 11,
    isBlock: flags.isBlock,
    isFriend: flags.isFriend,
    registerCountry: s.country,
    status,
    onlineStatus: status,
    about: s.about,
    callCoins: flags.callCoins ?? s.callCoins,
    unit: 'min',
    unitPrice: s.callCoins,
  };
}

export function serviceAccountRecord(base: string): Record<string, unknown> {
  // One avatar address fills the four picture fields below, so a reader of any of them gets the
  // same image.
  const avatar = mediaUrl(base, 'avatar', SERVICE_ACCOUNT_ID, 'Help');
  return {
    userId: SERVICE_ACCOUNT_ID,
    userType: 3,
    nickname: 'Customer Service',
    avatar,
    avatarUrl: avatar,
    avatarThumbUrl: avatar,
    avatarMiddleThumbUrl: avatar,
    tagsList: [],
    status: 'Online',
    onlineStatus: 'Online',
  };
}
