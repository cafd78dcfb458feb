/*
 * Drives ZqBlackListLogic through a real ZqUserInfoService whose zqPost is replaced by a fake
 * server, so paging, reloads and block events run together. Each test fills `blocked` with the ids
 * the server knows and may swap it midway. The recorded requests, read back through `pagesAsked`,
 * show whether a step fetched or only changed the list locally.
 */
import { zqRegistry } from '../../framework/registry';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqBlockChangedEvent } from '../../core/events/events';
import { fakeServer, type ZqFakeServer } from '../../core/net/testing/fakeZqPost';
import { zqPost } from '../../core/net/zqPost';
import { ZqBlackListLogic } from './ZqBlackListLogic';
import { delay } from '../../framework/delay';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const BLOCK_LIST = 'api_prod/resource/config_last_hash/delete';
let server: ZqFakeServer;
let blocked: string[];

beforeEach(() => {
  zqRegistry.reset();
  server = fakeServer();
  (zqPost as jest.Mock).mockImplementation(server.post);
  zqRegistry.put(new ZqUserInfoService());
  blocked = [];
  // Pages count from 1 and hold 20 ids: page 3 of 45 is slice(40, 60), which gives 5, and page 4
  // gives none. `blocked` is read on each request, so reassigning it changes the next answer.
  server.replies.set(BLOCK_LIST, ({ page }: Record<string, unknown>) =>
    blocked.slice((Number(page) - 1) * 20, Number(page) * 20).map((userId) => ({ userId })),
  );
});

const delivered = () => delay(0);
const pagesAsked = () =>
  server.requests.filter((request) => request.path === BLOCK_LIST).map((r) => r.params.page);

const opened: ZqBlackListLogic[] = [];
// splice(0) hands over the opened controllers and empties the array in one step, so none is closed
// again after a later test.
afterEach(() => opened.splice(0).forEach((logic) => logic.zqClose()));

function open(): ZqBlackListLogic {
  const logic = new ZqBlackListLogic();
  logic.zqStart();
  opened.push(logic);
  return logic;
}

test('45 blocked users come in pages of 20, 20 and 5; a fourth pull-up ends the list', async () => {
  blocked = Array.from({ length: 45 }, (_, i) => `u${i}`);
  const logic = open();
  await logic.reloadBlockList();
  await logic.loadMoreBlockList();
  await logic.loadMoreBlockList();
  // The short page of 5 does not end the list; only an empty page does, hence the extra request
  // below.
  expect([logic.blockedUsers.length, logic.noMoreData]).toEqual([45, false]);
  await logic.loadMoreBlockList();
  // The empty fourth page leaves nextPage at 4, since only a page with rows advances it.
  expect([logic.blockedUsers.length, logic.noMoreData, logic.nextPage]).toEqual([45, true, 4]);
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
});

test('nobody blocked: empty after the first answer', async () => {
  const logic = open();
  expect(logic.loaded).toBe(false);
  await logic.reloadBlockList();
  expect([logic.loaded, logic.blockedUsers]).toEqual([true, []]);
});

test('unblocking one of several hides only that row, without asking for the list', async () => {
  blocked = ['a', 'b', 'c'];
  const logic = open();
  await logic.reloadBlockList();
  zqEventBus.fire(new ZqBlockChangedEvent('b', false));
  await delivered();
  expect(logic.shownUsers.map((user) => user.userId)).toEqual(['a', 'c']);
  expect(pagesAsked()).toEqual([1]);
});

test('unblocking the only one empties the list; a change for someone unlisted reloads', async () => {
  blocked = ['a'];
  const logic = open();
  await logic.reloadBlockList();
  zqEventBus.fire(new ZqBlockChangedEvent('a', false));
  await delivered();
  expect(logic.blockedUsers).toEqual([]);

  blocked = ['z'];
  zqEventBus.fire(new ZqBlockChangedEvent('z', true));
  // The first wait lets the event arrive and start a reload that nobody awaits; the second lets
  // that reload store its page.
  await delivered();
  await delivered();
  expect(pagesAsked()).toEqual([1, 1]);
  expect(logic.shownUsers.map((user) => user.userId)).toEqual(['z']);
});

test('a failed page counts as empty', async () => {
  server.failing.add(BLOCK_LIST);
  const logic = open();
  await logic.reloadBlockList();
  // The failed reload leaves nextPage at 1 and noMoreData false, so it takes this pull-up to end
  // the list.
  await logic.loadMoreBlockList();
  expect([logic.loaded, logic.blockedUsers, logic.noMoreData]).toEqual([true, [], true]);
});

test('a second pull-up while one is out asks for nothing more', async () => {
  blocked = Array.from({ length: 45 }, (_, i) => `u${i}`);
  const logic = open();
  await logic.reloadBlockList();
  // The first call sets loadingMore before it awaits anything, so the second returns at once: 20 +
  // 20 rows, not 60.
  await Promise.all([logic.loadMoreBlockList(), logic.loadMoreBlockList()]);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(logic.blockedUsers).toHaveLength(40);
});
