/*
 * Drives the ranking controller against a faked post function and checks the rows and own places
 * it builds. A test scripts replies per path with `answer`, lets `loadAll` start the three
 * requests and wait for them, then reads the controller's fields. The registry, the mock and the
 * controller are renewed before each test, so no reply or own id carries over.
 */
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { zqRegistry } from '../../framework/registry';
import { QuarnRankType, ZqRankLayoutShowStyle } from '../../models/ZqRankModels';
import { ZqRankLogic } from './ZqRankLogic';

// Jest hoists this call above the imports, so the API layer under the controller already gets the
// fake when it loads.
jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));
const post = zqPost as jest.MockedFunction<typeof zqPost>;

const OWN = '777';
/**
 * Leaves the `sort` key out altogether when no place is given, as in a record that lacks it.
 */
const person = (userId: string, sort?: number) => ({
  avatar: `a${userId}`,
  nickname: `n${userId}`,
  userId,
  ...(sort === undefined ? {} : { sort }),
});
const ranking = (rankData: unknown[] | undefined) => ({ monthName: 'May', sortNo: '1', rankData });

let logic: ZqRankLogic;

/**
 * A path that is not listed fails, so a test scripts just the ranking it looks at and the others
 * keep their starting values.
 */
function answer(byPath: Record<string, ZqApiResult>) {
  post.mockImplementation(async (path) => byPath[path] ?? ZqApiResult.failure({ code: -2 }));
}

/**
 * `loadAllRankings` returns no promise to await. `setImmediate` fires after the pending promise
 * callbacks have run, so the builders are done by then.
 */
async function loadAll() {
  logic.loadAllRankings();
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  zqRegistry.reset();
  post.mockReset();
  zqRegistry.put(new ZqAccountService()).ownUserId = OWN;
  logic = new ZqRankLogic();
});

test('the three requests ask for 50 places as a number; only the charm one shows loading', async () => {
  answer({});
  await loadAll();
  expect(
    post.mock.calls.map(([path, options]) => [path, options?.params, options?.showLoading]),
  ).toEqual([
    ['api_prod/v3/user_minimum_hash/add', { count: 50 }, true],
    ['api_prod/v3/memory_min_string/list', { count: 50 }, false],
    ['api_prod/doc_max_group/del', { count: 50 }, false],
  ]);
});

// In the last case the loop meets place 3 and then place 9 for the same user, and the second
// overwrites the first.
test.each([
  ['absent', [person('1', 1), person('2', 2)], '50+'],
  ['at place 7', [person('1', 1), person(OWN, 7)], '7'],
  ['without a place', [person(OWN)], ''],
  ['twice: the later entry counts', [person(OWN, 3), person(OWN, 9)], '9'],
])('the own user %s in the rich ranking gives %p', async (_, entries, own) => {
  answer({ 'api_prod/v3/memory_min_string/list': ZqApiResult.success(ranking(entries)) });
  await loadAll();
  expect(logic.richOwnRank).toBe(own);
  expect(
    logic.richRows.every(
      (row) => row.style === ZqRankLayoutShowStyle.boss && row.profileUserId === null,
    ),
  ).toBe(true);
});

// Both s2 and s3 hold the own user. The s2 pair wins; its user side has no `sort`, so the own
// place is empty although the pair itself has place 2.
test("the own pair of the couple ranking is the first match; its place is the user side's", async () => {
  const pair = (streamer: string, user: ReturnType<typeof person>, sort: number) => ({
    broadcastetModel: person(streamer, sort),
    userModel: user,
    sort,
  });
  answer({
    'api_prod/doc_max_group/del': ZqApiResult.success(
      ranking([
        pair('s1', person('u1', 1), 1),
        pair('s2', person(OWN), 2),
        pair('s3', person(OWN, 3), 3),
      ]),
    ),
  });
  await loadAll();
  expect(logic.coupleOwnRank).toBe('');
  expect(logic.ownCoupleItem).toMatchObject({
    profileUserId: 's2',
    streamerNickname: 'ns2',
    sort: 2,
  });
});

// The first three replies never reach the builder, so the own place stays at its initial empty
// text. The last one does reach it, with no entries to search, and gives '50+'.
test.each([
  ['a failed request', ZqApiResult.failure({ code: 500 }), '', 0],
  ['a reply without data', ZqApiResult.success(null), '', 0],
  ['an unreadable reply', ZqApiResult.success(ranking([{ userId: 5 }])), '', 0],
  ['a reply without "rankData"', ZqApiResult.success(ranking(undefined)), '50+', 0],
])('%s', async (_, result, own, rows) => {
  answer({ 'api_prod/v3/memory_min_string/list': result });
  await loadAll();
  expect(logic.richOwnRank).toBe(own);
  expect(logic.richRows).toHaveLength(rows);
});

// The limit lies between 3 and 4 entries. The rows are filled either way: being too short doesn't
// trim them.
test.each([
  [0, true],
  [3, true],
  [4, false],
])('with %i entries the ranking is too short: %s', async (count, short) => {
  const entries = Array.from({ length: count }, (_, i) => person(String(i), i + 1));
  answer({ 'api_prod/v3/user_minimum_hash/add': ZqApiResult.success(ranking(entries)) });
  await loadAll();
  expect(logic.isRankingTooShort(QuarnRankType.charm)).toBe(short);
  expect(logic.charmRows.map((row) => row.profileUserId)).toEqual(entries.map((e) => e.userId));
});

test('before any reply every ranking is too short', () => {
  expect(logic.isRankingTooShort(QuarnRankType.lover)).toBe(true);
});
