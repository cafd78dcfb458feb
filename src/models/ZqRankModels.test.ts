/*
 * Checks how ranking JSON is read, written back and flattened into a display row. Input goes
 * through a model's fromJson first; toJson and coupleRow then work on the record it returns.
 */
import { ZqCoupleRankModel, ZqRichRankModel, coupleRow } from './ZqRankModels';

const person = (userId: string, sort?: number) => ({
  avatar: `a${userId}`,
  avatarMapPath: '',
  nickname: `n${userId}`,
  userId,
  ...(sort === undefined ? {} : { sort }),
});

test('the couple record keeps the server spelling "broadcastetModel" both ways', () => {
  const json = {
    monthName: 'May',
    rankData: [{ broadcastetModel: person('s1', 1), userModel: person('u1', 1), sort: 1 }],
    sortNo: '1',
  };
  const model = ZqCoupleRankModel.fromJson(json);
  expect(model?.rankData?.[0]?.broadcastetModel?.userId).toBe('s1');
  expect(model?.toJson()).toEqual(json);
});

test.each([
  ['a number where text is expected', { rankData: [{ ...person('u1'), nickname: 5 }] }],
  ['text where a number is expected', { rankData: [{ ...person('u1'), sort: '1' }] }],
  ['a list that is not a list', { rankData: 'none' }],
  ['a month that is a number', { monthName: 12 }],
])('%s makes the ranking unreadable', (_, json) => {
  // One bad entry nulls the whole list, and a null read from a filled key then rejects the
  // ranking.
  expect(ZqRichRankModel.fromJson(json)).toBeNull();
});

test('missing or null "rankData" leaves no list, and the written map leaves it out', () => {
  expect(ZqRichRankModel.fromJson({ monthName: 'May' })?.rankData).toBeNull();
  // A null list is written as OMIT, which drops the key instead of writing null.
  expect(ZqRichRankModel.fromJson({ rankData: null })?.toJson()).not.toHaveProperty('rankData');
});

test('a couple without a streamer side is a row with no streamer and no profile', () => {
  const entry = ZqCoupleRankModel.fromJson({ rankData: [{ userModel: person('u1', 3) }] })!
    .rankData![0]!;
  // The place is the couple's own sort, absent here and so 0; the user's 3 is ignored.
  expect(coupleRow(entry)).toMatchObject({
    sort: 0,
    avatar: 'au1',
    streamerAvatar: '',
    streamerNickname: null,
    profileUserId: '',
  });
});
