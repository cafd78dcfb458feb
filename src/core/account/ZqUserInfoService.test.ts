/*
 * Checks the user lookup, the follow requests and the block list through scripted network replies.
 * The service, the registry, local storage and the event bus are real, so the tests observe
 * request counts, stored records, toasts and fired events instead of internal calls. Storage,
 * registry, mock and toasts are cleared before each test.
 */
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { loadLocalUserInfo } from '../../models/ZqUserInfoStore';
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqFollowChangedEvent } from '../events/events';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { ZqAccountService } from './ZqAccountService';
import { BLOCK_LIST_PATH, FOLLOW_PATH, UNFOLLOW_PATH, USER_INFO_PATH } from '../api/userInfo';
import { ZqUserInfoService } from './ZqUserInfoService';
import { delay } from '../../framework/delay';

// Jest's transform lifts this call above the imports, so the service already receives the mocked
// `zqPost` when its modules load.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));

const post = zqPost as jest.MockedFunction<typeof zqPost>;
const ok = (data: unknown) => ZqApiResult.success(data);
const fail = (code: number) => ZqApiResult.failure({ code });

let service: ZqUserInfoService;

beforeEach(() => {
  zqRegistry.reset();
  zqPreferences().clearAll();
  post.mockReset();
  // Emptied in place, which keeps the array object that the overlay state already holds.
  zqOverlayState.toasts.splice(0);
  zqRegistry.put(new ZqAccountService());
  service = zqRegistry.put(new ZqUserInfoService());
});

describe('fetchUserInfo', () => {
  // Negative codes are asked again, up to three requests in total; 110, a server code and a
  // success without data end the lookup after one. The unused "ok" at the end of the failing rows
  // shows that the lookup stopped by itself: after -1, -2 and -22 a fourth request would have
  // found the user.
  test.each([
    ['transport failures, then success', [-2, -22, 'ok'], 3, true],
    ['an unreadable reply, then success', [-1, 'ok'], 2, true],
    ['three device failures', [-1, -2, -22, 'ok'], 3, false],
    ['an invalid login', [110, 'ok'], 1, false],
    ['a server code', [500, 'ok'], 1, false],
    ['success without data', ['empty', 'ok'], 1, false],
  ])('%s: %p asks %p times, found %p', async (_name, replies, requests, found) => {
    const queue = [...replies];
    post.mockImplementation(async () => {
      const next = queue.shift();
      if (next === 'ok') return ok({ userId: '42', nickname: 'Ann' });
      if (next === 'empty') return ok(null);
      return fail(next as number);
    });
    const user = await service.fetchUserInfo('42');
    expect(post).toHaveBeenCalledTimes(requests);
    expect(user !== null).toBe(found);
  });

  test('keeps a fetched streamer locally, never the own user asked for by ""', async () => {
    post.mockResolvedValue(ok({ userId: '42', nickname: 'Ann' }));
    await service.fetchUserInfo('42', { showLoading: true });
    expect(post).toHaveBeenCalledWith(USER_INFO_PATH, {
      showLoading: true,
      params: { userId: '42' },
    });
    // This reply carries id 7 although the request asks for "". The checks below show that the
    // choice to store depends on the id asked for, not on the id that came back.
    post.mockResolvedValue(ok({ userId: '7' }));
    await service.fetchUserInfo('');
    expect((await loadLocalUserInfo('42'))?.nickname).toBe('Ann');
    expect(await loadLocalUserInfo('7')).toBeNull();
  });

  test('no id asks nothing', async () => {
    // Null means there is nobody to look up, unlike "", which does send a request for the own
    // user.
    await expect(service.fetchUserInfo(null)).resolves.toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('followUser', () => {
  // Subscribes before running the request, so an event fired during it is caught, and returns the
  // answer together with all events seen.
  async function followEvents(run: () => Promise<boolean>): Promise<[boolean, object[]]> {
    const events: object[] = [];
    const sub = zqEventBus.on(ZqFollowChangedEvent, (e) => events.push(e));
    const answer = await run();
    // Gives events delivered after the answer one timer turn to arrive before the subscription
    // ends. Without it the failure test could pass merely by looking too early.
    await delay(0);
    sub.cancel();
    return [answer, events];
  }

  test.each([
    [true, FOLLOW_PATH, 'Follow Successfully'],
    [false, UNFOLLOW_PATH, 'Unfollow Successfully'],
  ])('follow %p posts %p, toasts and fires the event', async (follow, path, toast) => {
    post.mockResolvedValue(ok(null));
    const [answer, events] = await followEvents(() => service.followUser('42', follow));
    expect(answer).toBe(true);
    expect(post).toHaveBeenCalledWith(path, { showLoading: true, params: { followUserId: '42' } });
    expect(zqOverlayState.toasts).toEqual([toast]);
    // `toEqual` compares by content, so a newly built event with the same id and follow flag
    // matches the fired one.
    expect(events).toEqual([new ZqFollowChangedEvent('42', follow)]);
  });

  test('a failed request answers false, without toast or event', async () => {
    post.mockResolvedValue(fail(500));
    const [answer, events] = await followEvents(() => service.followUser('42', true));
    expect(answer).toBe(false);
    expect(zqOverlayState.toasts).toEqual([]);
    expect(events).toEqual([]);
  });
});

test('block list entries are marked blocked; a failure gives an empty list', async () => {
  // The replies carry no `isBlock`, so the true values expected below must be set by the service.
  post.mockResolvedValue(ok([{ userId: '1' }, { userId: '2' }]));
  const users = await service.fetchBlockList(1);
  expect(post).toHaveBeenCalledWith(BLOCK_LIST_PATH, {
    showLoading: false,
    params: { limit: 20, page: 1 },
  });
  expect(users.map((u) => [u.userId, u.isBlock])).toEqual([
    ['1', true],
    ['2', true],
  ]);
  post.mockResolvedValue(fail(-2));
  await expect(service.fetchBlockList(2)).resolves.toEqual([]);
});
