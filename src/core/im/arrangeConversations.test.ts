import { ZqImConversation } from '../../models/ZqImConversation';
import { arrangeConversations } from './arrangeConversations';
import { NO_OFFICIAL_LISTS, type ZqOfficialLists } from './officialLists';
import { recountUnread } from './recountUnread';

const row = (
  targetId: string | null,
  operationTime: number | null,
  extra: Partial<ZqImConversation> = {},
) => Object.assign(ZqImConversation.fromJson({ targetId, operationTime }), extra);

const lists: ZqOfficialLists = { top: ['10000'], blacklist: ['666'], reviewBlacklist: ['777'] };
const ids = (rows: ZqImConversation[]) => rows.map((r) => r.targetId);

describe('arrangeConversations', () => {
  test.each<
    [string, ZqImConversation[], ZqImConversation[], ZqOfficialLists, boolean, (string | null)[]]
  >([
    [
      'others newest first',
      [row('a', 1), row('b', 3), row('c', 2)],
      [],
      NO_OFFICIAL_LISTS,
      false,
      ['b', 'c', 'a'],
    ],
    [
      'a missing time counts as 0',
      [row('a', null), row('b', 1)],
      [],
      NO_OFFICIAL_LISTS,
      false,
      ['b', 'a'],
    ],
    [
      'an official pinned row comes before a newer pinned one',
      [row('p', 9, { top: true }), row('10000', 1, { top: true })],
      [],
      lists,
      false,
      ['10000', 'p'],
    ],
    [
      'an unpinned official row is forced to the top',
      [row('a', 9), row('10000', 1)],
      [],
      lists,
      false,
      ['10000', 'a'],
    ],
    [
      'a review-listed row forms its own group outside the review variant',
      [row('a', 9), row('p', 5, { top: true }), row('777', 1), row('10000', 0)],
      [],
      lists,
      false,
      ['10000', '777', 'p', 'a'],
    ],
    [
      'a review-listed row is dropped in the review variant',
      [row('a', 9), row('777', 1)],
      [],
      lists,
      true,
      ['a'],
    ],
    ['a blacklisted row is never shown', [row('666', 9), row('a', 1)], [], lists, false, ['a']],
    [
      'pinned rows from the engine join the page',
      [row('a', 5)],
      [row('p', 1, { top: true })],
      NO_OFFICIAL_LISTS,
      false,
      ['p', 'a'],
    ],
  ])('%s', (_name, rows, pinned, given, isReview, expected) => {
    expect(ids(arrangeConversations(rows, pinned, given, isReview))).toEqual(expected);
  });

  test('a duplicate keeps the first place with the data of the later row', () => {
    const page = [row('a', 5, { draft: 'page' }), row('b', 4)];
    const pinned = [row('a', 1, { draft: 'pinned', top: false })];
    const arranged = arrangeConversations(page, pinned, NO_OFFICIAL_LISTS, false);
    expect(ids(arranged)).toEqual(['a', 'b']);
    expect(arranged[0]!.draft).toBe('pinned');
  });

  test('rows without a target id merge under "null", and forced pinning does not change the input', () => {
    const official = row('10000', 1);
    const arranged = arrangeConversations([row(null, 2), row(null, 1), official], [], lists, false);
    expect(ids(arranged)).toEqual(['10000', null]);
    expect(arranged[0]!.top).toBe(true);
    expect(official.top).toBeNull();
  });
});

describe('recountUnread', () => {
  const hidden = (id: string) => id === '666';

  test('hidden rows in the list are subtracted and cleared; hidden rows not in it stay counted', () => {
    const rows = [row('666', 1, { unreadCount: 3 }), row('a', 2, { unreadCount: 4 })];
    expect(recountUnread(10, rows, hidden)).toEqual({ total: 7, clear: ['666'] });
  });

  test('a hidden row already at 0 is not cleared again, so the clears cannot loop', () => {
    expect(recountUnread(4, [row('666', 1, { unreadCount: 0 })], hidden)).toEqual({
      total: 4,
      clear: [],
    });
  });

  test('a missing engine total is 0 and the total never goes below 0', () => {
    expect(recountUnread(null, [row('666', 1, { unreadCount: 2 })], hidden)).toEqual({
      total: 0,
      clear: ['666'],
    });
  });
});
