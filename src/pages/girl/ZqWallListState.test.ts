/*
 * Checks the wall list state against a fake source, without any component. The paging tests drive
 * refreshes and loads and compare the list, the counter, the footer and the pages requested; the
 * race tests hold a reply back by hand to fix the order in which requests finish. The status tests
 * mark cards as visible and use fake timers to check when statuses are requested. A state that has
 * refreshed successfully owns a running interval, which is why some tests end with dispose.
 */
import { ZqWallItem } from '../../models/ZqWallItem';
import { ZqWallListState, type ZqWallListSources } from './ZqWallListState';

/**
 * Every item starts as "Offline", so a status written later shows up as a difference.
 */
const items = (...ids: string[]) =>
  ids.map((id) => ZqWallItem.fromJson({ userId: id, status: 'Offline' }));
/**
 * Keeps null apart from an empty array: null means no refresh has filled the list, an empty array
 * means the server returned nobody.
 */
const ids = (list: ZqWallListState) => list.items?.map((item) => item.userInfo.userId) ?? null;

/**
 * A promise settled by the test. The executor runs synchronously, so resolve is already assigned
 * when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pages missing from the map come back empty, which is how a test expresses the end of the list.
 */
function sources(pages: Readonly<Record<number, readonly string[]>>, online = true) {
  const asked: number[] = [];
  const source: ZqWallListSources & { asked: number[] } = {
    asked,
    fetchPage: jest.fn(async (page: number) => {
      // Recorded only by this default implementation. Tests that swap in a one-time reply count
      // the mock's calls instead.
      asked.push(page);
      return items(...(pages[page] ?? []));
    }),
    checkNetwork: jest.fn(async () => online),
    fetchStatuses: jest.fn(async () => ({})),
  };
  return source;
}

/**
 * Waits until the pending promise callbacks have run, so a started request gets past its network
 * check and reaches fetchPage.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

describe('paging', () => {
  // Each row: the pages the server has, the steps, then the list, counter, footer and pages asked.
  test.each([
    ['a refresh fills page 1', { 1: ['a', 'b'] }, ['refresh'], ['a', 'b'], 2, 'idle', [1]],
    ['an empty first page', {}, ['refresh'], [], 1, 'idle', [1]],
    [
      'a load appends the next page',
      { 1: ['a'], 2: ['b'] },
      ['refresh', 'load'],
      ['a', 'b'],
      3,
      'idle',
      [1, 2],
    ],
    ['an empty load ends the list', { 1: ['a'] }, ['refresh', 'load'], ['a'], 2, 'noMore', [1, 2]],
    [
      'an ended list asks the same page again',
      { 1: ['a'] },
      ['refresh', 'load', 'load'],
      ['a'],
      2,
      'noMore',
      [1, 2, 2],
    ],
    [
      'a refresh reopens an ended list',
      { 1: ['a'] },
      ['refresh', 'load', 'refresh'],
      ['a'],
      2,
      'idle',
      [1, 2, 1],
    ],
    ['a load before any refresh keeps no list', { 1: ['a'] }, ['load'], null, 2, 'idle', [1]],
  ] as const)('%s', async (_, pages, steps, list, page, footer, asked) => {
    const source = sources(pages);
    const state = new ZqWallListState(source);
    // Steps run strictly one after another. With pages 1 and 2 filled, the refresh moves the
    // counter from 1 to 2 and the load moves it to 3; an empty reply leaves it at 2, so the next
    // load asks page 2 again.
    for (const step of steps) {
      await (step === 'refresh' ? state.refreshWallList() : state.loadMoreWallList());
    }
    expect(ids(state)).toEqual(list);
    expect(state.page).toBe(page);
    expect(state.footer).toBe(footer);
    expect(state.loaded).toBe(true);
    expect(source.asked).toEqual(asked);
  });

  test('without a connection neither the list nor the counter changes, and nothing is asked', async () => {
    const source = sources({ 1: ['a'] });
    const state = new ZqWallListState(source);
    await state.refreshWallList();
    // The connection drops only after a successful refresh, so there is a list and a counter that
    // could be damaged. The counter is reset after the network check, so it stays at 2.
    (source.checkNetwork as jest.Mock).mockResolvedValue(false);
    await state.refreshWallList();
    await state.loadMoreWallList();
    expect(ids(state)).toEqual(['a']);
    expect(state.page).toBe(2);
    expect(state.refreshing).toBe(false);
    expect(state.loadingMore).toBe(false);
    expect(source.asked).toEqual([1]);
  });

  test('a load reply that started before the latest refresh is dropped', async () => {
    const slowLoad = deferred<ZqWallItem[]>();
    const source = sources({ 1: ['a'] });
    const state = new ZqWallListState(source);
    await state.refreshWallList();
    // Only the next fetch is slow; the refresh that follows falls back to the default source and
    // finishes first.
    (source.fetchPage as jest.Mock).mockImplementationOnce(() => slowLoad.promise);
    const load = state.loadMoreWallList();
    // The load must have noted its generation before the refresh raises it. It notes 1, the
    // refresh makes it 2, and the mismatch drops the stale reply.
    await settle();
    expect(source.fetchPage).toHaveBeenCalledTimes(2);
    await state.refreshWallList();
    slowLoad.resolve(items('stale'));
    await load;
    expect(ids(state)).toEqual(['a']);
    expect(state.page).toBe(2);
    expect(state.loadingMore).toBe(false);
  });

  test('a load is not started while a refresh runs, so page 1 is never appended twice', async () => {
    const slowRefresh = deferred<ZqWallItem[]>();
    const source = sources({});
    (source.fetchPage as jest.Mock).mockImplementationOnce(() => slowRefresh.promise);
    const state = new ZqWallListState(source);
    // Deliberately not awaited: the refreshing flag is set before the first await, so the load
    // below returns at once.
    const refresh = state.refreshWallList();
    await state.loadMoreWallList();
    slowRefresh.resolve(items('a'));
    await refresh;
    expect(ids(state)).toEqual(['a']);
    expect(source.fetchPage).toHaveBeenCalledTimes(1);
  });

  test('a reply after dispose changes no list', async () => {
    const slow = deferred<ZqWallItem[]>();
    const source = sources({});
    (source.fetchPage as jest.Mock).mockImplementationOnce(() => slow.promise);
    const state = new ZqWallListState(source);
    const refresh = state.refreshWallList();
    await settle();
    // Disposed while the reply is still pending. The reply then clears the refreshing flag but
    // leaves the items null and starts no interval.
    state.dispose();
    slow.resolve(items('a'));
    await refresh;
    expect(state.items).toBeNull();
  });
});

describe('statuses', () => {
  test.each([
    ['above 7 %', 0.08, true],
    ['exactly 7 %', 0.07, false],
    ['hidden', 0, false],
  ])('a card %s is tracked: %s', (_, fraction, tracked) => {
    const state = new ZqWallListState(sources({}));
    // Tracked first, so the second call has something to remove. The comparison is strict: 0.07 is
    // not above 0.07, and the card is dropped.
    state.trackWallVisibility('a', 0.5);
    state.trackWallVisibility('a', fraction);
    expect(state.visibleUserIds.has('a')).toBe(tracked);
  });

  test('only the visible cards are asked, and only changed, non-empty statuses are written', async () => {
    const source = sources({ 1: ['a', 'b', 'c'] });
    (source.fetchStatuses as jest.Mock).mockResolvedValue({ a: 'Online', b: '' });
    const state = new ZqWallListState(source);
    await state.refreshWallList();
    state.trackWallVisibility('a', 1);
    state.trackWallVisibility('b', 1);
    // An empty id is ignored, so it must not appear in the request below.
    state.trackWallVisibility('', 1);
    await state.refreshWallStatuses();
    expect(source.fetchStatuses).toHaveBeenLastCalledWith(['a', 'b']);
    // "a" changes, "b" keeps its status because the reply is empty, and "c" was never asked about.
    expect(state.items?.map((item) => item.status)).toEqual(['Online', 'Offline', 'Offline']);
    expect(state.items?.[0]?.userInfo.status).toBe('Online');
    state.dispose();
  });

  test('with no card visible no status request is sent, also on the timer', async () => {
    jest.useFakeTimers();
    const source = sources({ 1: ['a'] });
    const state = new ZqWallListState(source);
    await state.refreshWallList();
    // Covers three ticks of the 10 s interval, each of which finds no visible card and returns
    // early.
    jest.advanceTimersByTime(30_000);
    expect(source.fetchStatuses).not.toHaveBeenCalled();
    state.dispose();
  });

  test('the timer asks every 10 s, and scrolling asks 1.5 s after the last scroll', async () => {
    jest.useFakeTimers();
    const source = sources({ 1: ['a'] });
    const state = new ZqWallListState(source);
    // Marked before the refresh, because a finished refresh asks for statuses immediately; that is
    // the first counted call.
    state.trackWallVisibility('a', 1);
    await state.refreshWallList();
    expect(source.fetchStatuses).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(source.fetchStatuses).toHaveBeenCalledTimes(2);
    state.onScroll();
    jest.advanceTimersByTime(400);
    // Comes 400 ms after the first scroll, inside the 500 ms settle time, so the wait starts over.
    state.onScroll();
    // Settling takes 500 ms and the debounce another 1,000, so the request is due at 1,500. The
    // clock is then at 11.9 s, well before the interval's tick at 20 s, so the third call can only
    // come from scrolling.
    jest.advanceTimersByTime(1_499);
    expect(source.fetchStatuses).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(source.fetchStatuses).toHaveBeenCalledTimes(3);
    state.dispose();
    // Six interval ticks would fit in here; none may fire after dispose.
    jest.advanceTimersByTime(60_000);
    expect(source.fetchStatuses).toHaveBeenCalledTimes(3);
  });
});
