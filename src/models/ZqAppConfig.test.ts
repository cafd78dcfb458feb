/*
 * Pins down how the app configuration is read from loose JSON and written back, and how the match
 * price is picked. Each case feeds a plain value to `fromJson` and looks at the fields or at the
 * `toJson` result. Together they fix the fallbacks: a value of the wrong type counts as absent, a
 * text list falls back to empty, a sub-record to null, and the review flag to true.
 */
import { ZqAppConfig } from './ZqAppConfig';
import { ZqGenderMatchCoin } from './ZqGenderMatchCoin';

const TEXT_LISTS = [
  'payChannels',
  'broadcasterWallTags',
  'videoStreamCategory',
  'topOfficialUserIds',
  'reviewOfficialBlacklistUserIds',
  'officialBlacklistUserIds',
  'imIncentiveBlacklistUserIds',
  'broadcasterFollowOfficialUserIds',
  'sayHiQuickPhrases',
  'broadcasterWallRegions',
] as const;
/**
 * Keys whose value is a record of its own; when null they are left out of the JSON, unlike plain
 * fields, which are written as null.
 */
const SUB_RECORDS = ['genderMatchCoin', 'flashChatConfig', 'userInvitation', 'voiceToTextConfig'];

describe('ZqAppConfig', () => {
  test('an empty object: review variant, empty lists, no sub-records, no second reading', () => {
    const config = ZqAppConfig.fromJson({});
    expect(config.isReviewPkg).toBe(true);
    for (const key of TEXT_LISTS) expect(config[key]).toEqual([]);
    expect(config.broadcasterWallTagList).toBeNull();
    expect(config.genderMatchCoin).toBeNull();
    expect(config.flashChatConfig).toBeNull();
    expect(config.userInvitation).toBeNull();
    expect(config.voiceToTextConfig).toBeNull();
    expect(config.officialBlacklistIds).toBeNull();
    expect(config.reviewOfficialBlacklistIds).toBeNull();
    expect(config.topOfficialIds).toBeNull();
  });

  test.each([
    [false, false],
    [true, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('"isReviewPkg": %j reads as %p', (value, expected) => {
    // Only a real false turns the review variant off; the text 'false' and the number 0 are not
    // booleans, so they fall back to true like a missing key.
    expect(ZqAppConfig.fromJson({ isReviewPkg: value }).isReviewPkg).toBe(expected);
  });

  test('toJson after {"initTab": 2}: every key in order, nulls and empty lists included', () => {
    const json = ZqAppConfig.fromJson({ initTab: 2 }).toJson();
    const keys = Object.keys(json);
    // 66 fields are declared; the four null sub-records and the null `broadcasterWallTagList` are
    // omitted, which leaves 61 keys. Adding a field to the configuration changes the 66.
    expect(keys).toHaveLength(66 - SUB_RECORDS.length - 1);
    expect(keys.slice(0, 4)).toEqual([
      'isMatchCallFree',
      'initTab',
      'isShowMatchGender',
      'isReviewPkg',
    ]);
    expect(keys[keys.length - 1]).toBe('broadcasterOnlineButton');
    expect(json).toMatchObject({
      initTab: 2,
      isReviewPkg: true,
      isMatchCallFree: null,
      payChannels: [],
    });
    // `officialBlacklistIds` is a second reading of a server key, not a field of its own, so it
    // must not reach the JSON.
    for (const key of [...SUB_RECORDS, 'broadcasterWallTagList', 'officialBlacklistIds']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  test('sub-records and the wall tags are read and written back in place', () => {
    const source = {
      initTab: 1,
      genderMatchCoin: {
        maleCoins: 1,
        femaleCoins: 2,
        bothCoins: 3,
        vipGoddessCoins: 4,
        goddessCoins: 5,
      },
      flashChatConfig: { isSwitch: true, isFreeCall: false, residueFreeCallTimes: 3 },
      broadcasterWallTagList: [{ tagName: 'Hot', showTagName: 'HOT' }, 'junk'],
      voiceToTextConfig: { voiceToTextSwitch: true, voiceToTextUnitPrice: 9 },
    };
    const json = ZqAppConfig.fromJson(source).toJson();
    const keys = Object.keys(json);
    // With the record present it takes its declared place, after `isMatchCallFree`, `initTab` and
    // `isShowMatchGender`; without it, index 3 belongs to `isReviewPkg`.
    expect(keys.indexOf('genderMatchCoin')).toBe(3);
    expect(keys.indexOf('flashChatConfig')).toBeGreaterThan(keys.indexOf('videoStreamCategory'));
    expect(json.genderMatchCoin).toEqual(source.genderMatchCoin);
    expect(json.flashChatConfig).toEqual(source.flashChatConfig);
    // The entry that is not an object is dropped, and the missing `subTagList` of the other one is
    // written as an empty list.
    expect(json.broadcasterWallTagList).toEqual([
      { tagName: 'Hot', subTagList: [], showTagName: 'HOT' },
    ]);
    expect(json.voiceToTextConfig).toEqual(source.voiceToTextConfig);
  });

  test('the official lists are also kept as they came', () => {
    const config = ZqAppConfig.fromJson({
      topOfficialUserIds: ['1', 2],
      officialBlacklistUserIds: [3],
    });
    // The text list drops the number 2, while the raw list beside it keeps both entries with their
    // types.
    expect(config.topOfficialUserIds).toEqual(['1']);
    expect(config.topOfficialIds).toEqual(['1', 2]);
    expect(config.officialBlacklistIds).toEqual([3]);
    expect(config.reviewOfficialBlacklistIds).toBeNull();
  });

  test.each([
    ['a text for a truth value', { isAutoAccept: 'yes' }, 'isAutoAccept', null],
    ['a fraction for an integer', { initTab: 1.5 }, 'initTab', null],
    ['a number for a list', { payChannels: 7 }, 'payChannels', []],
    ['a list for a record', { genderMatchCoin: [1] }, 'genderMatchCoin', null],
  ] as const)('%s reads as absent', (_name, source, key, expected) => {
    expect(ZqAppConfig.fromJson(source)[key]).toEqual(expected);
  });

  test.each([null, 'text', 5, [1]])('%j as a whole reads like an empty object', (value) => {
    expect(ZqAppConfig.fromJson(value).toJson()).toEqual(ZqAppConfig.fromJson({}).toJson());
  });
});

describe('goddessMatchCoins', () => {
  const coins = ZqGenderMatchCoin.fromJson({ goddessCoins: 30, vipGoddessCoins: 20 });

  test.each([
    [false, 30],
    [null, 30],
    [true, 20],
  ])('isVip %p pays %d', (isVip, expected) => {
    expect(coins.goddessMatchCoins(isVip)).toBe(expected);
  });

  // The fallback to 0 applies after the price is chosen, so the regular 30 is never considered for
  // a VIP.
  test('a VIP without a VIP price pays 0, not the regular price', () => {
    expect(ZqGenderMatchCoin.fromJson({ goddessCoins: 30 }).goddessMatchCoins(true)).toBe(0);
  });
});
