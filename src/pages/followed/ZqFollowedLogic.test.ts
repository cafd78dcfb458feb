/*
 * Exercises the followed list's controller against in-memory sources, with no server behind it.
 * Each test builds its sources, registers a controller through `start`, then drives it by direct
 * calls or by events on the bus, and checks the rows, the page counter and the recorded requests.
 * The `logic` variable and the registry are shared between tests, so every test has to call
 * `start` before it touches `logic`, and the hooks empty the registry around it.
 */
import { ZqFollowChangedEvent } from '../../core/events/events';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRegistry } from '../../framework/registry';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqFollowedLogic, type ZqFollowedSources } from './ZqFollowedLogic';
import { delay } from '../../framework/delay';

const users = (...ids: string[]) =>
  ids.map((id) => ZqUserInfo.fromJson({ userId: id, isFriend: true, status: 'Offline' }));
const ids = (logic: ZqFollowedLogic) => logic.followedUsers.map((user) => user.userId);
/**
 * Firing an event returns no promise for the work it starts, so the event tests wait 5 ms of real
 * time before they check.
 */
const settle = () => delay(5);

/**
 * A page missing from `pages` answers with an empty list, which is how a test marks the end.
 * `asked` keeps the requested page numbers in order, repeats included.
 */
function sources(
  pages: Readonly<Record<number, readonly string[]>>,
): ZqFollowedSources & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    fetchFollowedList: jest.fn(async (page: number) => {
      asked.push(page);
      return users(...(pages[page] ?? []));
    }),
    fetchUserStatuses: jest.fn(async () => ({})),
  };
}

let logic: ZqFollowedLogic;

function start(source: ZqFollowedSources): ZqFollowedLogic {
  logic = zqRegistry.put(new ZqFollowedLogic(source));
  return logic;
}

beforeEach(() => zqRegistry.reset());
// The delete comes first, while a test's fake clock is still installed, so that the interval is
// cleared by the same clock that created it.
afterEach(() => {
  // Closes the controller and its status timer.
  zqRegistry.delete(ZqFollowedLogic);
  zqRegistry.reset();
  jest.useRealTimers();
});

// Columns: title, server pages, steps, expected ids, expected `page`, expected footer. `page` is
// the next page to ask for: a refresh with rows sets it to 2, a load with rows makes it 3, and an
// empty load leaves it at 2 and sets 'noMore'.
test.each([
  ['a refresh fills page 1', { 1: ['a', 'b'] }, ['refresh'], ['a', 'b'], 2, 'idle'],
  ['an empty first page', {}, ['refresh'], [], 1, 'idle'],
  ['a load appends', { 1: ['a'], 2: ['b'] }, ['refresh', 'load'], ['a', 'b'], 3, 'idle'],
  ['an empty load ends the list', { 1: ['a'] }, ['refresh', 'load'], ['a'], 2, 'noMore'],
  ['a refresh reopens it', { 1: ['a'] }, ['refresh', 'load', 'refresh'], ['a'], 2, 'idle'],
] as const)('%s', async (_, pages, steps, list, page, footer) => {
  start(sources(pages));
  for (const step of steps) {
    await (step === 'refresh' ? logic.refreshFollowedList() : logic.loadMoreFollowedList());
  }
  expect(ids(logic)).toEqual(list);
  expect(logic.page).toBe(page);
  expect(logic.footer).toBe(footer);
  expect(logic.loaded).toBe(true);
});

test('unfollowing one of several keeps the others and marks that row; the last one empties the list', async () => {
  const source = sources({ 1: ['a', 'b'] });
  start(source);
  await logic.refreshFollowedList();
  zqEventBus.fire(new ZqFollowChangedEvent('a', false));
  await settle();
  expect(ids(logic)).toEqual(['a', 'b']);
  expect(logic.followedUsers.map((user) => user.isFriend)).toEqual([false, true]);
  zqEventBus.fire(new ZqFollowChangedEvent('b', false));
  await settle();
  expect(ids(logic)).toEqual([]);
  // Both events matched a row, so the list was changed in place and page 1 was not asked for
  // again.
  expect(source.asked).toEqual([1]);
});

test('following someone not in the list reloads it from page 1', async () => {
  const source = sources({ 1: ['a'] });
  start(source);
  await logic.refreshFollowedList();
  zqEventBus.fire(new ZqFollowChangedEvent('z', true));
  await settle();
  expect(source.asked).toEqual([1, 1]);
});

test('statuses: only visible rows, non-empty values, both fields; none asked with no row visible', async () => {
  jest.useFakeTimers();
  const source = sources({ 1: ['a', 'b'] });
  (source.fetchUserStatuses as jest.Mock).mockResolvedValue({ a: 'Online', b: '' });
  start(source);
  await logic.refreshFollowedList();
  // Two 10 s ticks pass, yet with no visible id each one returns before it reaches the source.
  jest.advanceTimersByTime(20_000);
  expect(source.fetchUserStatuses).not.toHaveBeenCalled();
  logic.trackFollowedVisibility('a', 0.5);
  // 0.08 lies just above the 0.07 share, so "b" counts as visible; the empty id on the next line
  // is ignored.
  logic.trackFollowedVisibility('b', 0.08);
  logic.trackFollowedVisibility('', 1);
  await logic.refreshFollowedStatuses();
  expect(source.fetchUserStatuses).toHaveBeenLastCalledWith(['a', 'b']);
  expect(logic.followedUsers.map((u) => [u.status, u.onlineStatus])).toEqual([
    ['Online', 'Online'],
    ['Offline', null],
  ]);
});

test('the timer slot runs every 10 s until the controller closes; cancelling an empty slot is harmless', async () => {
  jest.useFakeTimers();
  const source = sources({ 1: ['a'] });
  start(source);
  logic.cancelControllerTimer();
  // Tracked before the refresh, because the timer's start also asks for statuses at once: that is
  // call 1, and the tick at 10 s is call 2.
  logic.trackFollowedVisibility('a', 1);
  await logic.refreshFollowedList();
  expect(source.fetchUserStatuses).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(10_000);
  expect(source.fetchUserStatuses).toHaveBeenCalledTimes(2);
  zqRegistry.delete(ZqFollowedLogic);
  jest.advanceTimersByTime(30_000);
  expect(source.fetchUserStatuses).toHaveBeenCalledTimes(2);
});

test('one load at a time; a refresh while a load is out drops that page; refreshing shows meanwhile', async () => {
  // Resolvers in request order: 0 is the first refresh, 1 the load, 2 the second refresh. The test
  // thus decides when each reply arrives.
  const replies: ((ids: string[]) => void)[] = [];
  const source: ZqFollowedSources = {
    fetchFollowedList: jest.fn(
      () => new Promise<ZqUserInfo[]>((resolve) => replies.push((ids) => resolve(users(...ids)))),
    ),
    fetchUserStatuses: jest.fn(async () => ({})),
  };
  start(source);
  const first = logic.refreshFollowedList();
  expect(logic.refreshing).toBe(true);
  void logic.loadMoreFollowedList();
  expect(source.fetchFollowedList).toHaveBeenCalledTimes(1);
  replies[0]?.(['a']);
  await first;
  expect(logic.refreshing).toBe(false);

  const load = logic.loadMoreFollowedList();
  void logic.loadMoreFollowedList();
  expect(source.fetchFollowedList).toHaveBeenCalledTimes(2);
  // Moves the generation from 1 to 2 while the load still holds 1, so "stale" is dropped and only
  // `loadingMore` is cleared.
  const second = logic.refreshFollowedList();
  replies[1]?.(['stale']);
  await load;
  replies[2]?.(['a', 'b']);
  await second;
  expect(ids(logic)).toEqual(['a', 'b']);
  expect(logic.loadingMore).toBe(false);
  expect(logic.hasMore).toBe(true);
});
