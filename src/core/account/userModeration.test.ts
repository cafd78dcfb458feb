/*
 * Drives sendComplaint and unblockUser through the real postApi against a mocked HTTP entry, and
 * checks what each leaves behind: the posted parameters, the toasts, the block events and the
 * setBlocked calls on messaging. The bus, the registry and the overlay state are shared by the
 * tests, so the hooks clear them before each test and cancel the subscription after it. Events
 * arrive one turn late, so a test awaits delivered() before looking at them.
 */
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { zqEventBus } from '../../framework/ZqEventBus';
import { COMPLAINT_PATH, UNBLOCK_PATH } from '../api/moderation';
import { ZqBlockChangedEvent } from '../events/events';
import { ZqImService } from '../im/ZqImService';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { sendComplaint, unblockUser } from './userModeration';
import { delay } from '../../framework/delay';

// Jest hoists this call above the imports, so postApi already holds the mock when its module
// loads.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
const post = zqPost as jest.MockedFunction<typeof zqPost>;

let events: ZqBlockChangedEvent[];
let subscription: { cancel(): void } | undefined;
// The bus delivers on the next turn of the loop.
const delivered = () => delay(0);
let setBlocked: jest.SpyInstance;

beforeEach(() => {
  zqRegistry.reset();
  // mockReset drops queued replies along with the recorded calls, so a reply one test left unused
  // cannot answer the next.
  post.mockReset();
  zqOverlayState.toasts.splice(0);
  events = [];
  subscription = zqEventBus.on(ZqBlockChangedEvent, (event) => events.push(event));
  const im = zqRegistry.put(new ZqImService());
  // The stub has to return a promise, because the mirroring step chains catch onto the result.
  setBlocked = jest.spyOn(im, 'setBlocked').mockResolvedValue(undefined);
});

afterEach(() => subscription?.cancel());

const toasts = () => [...zqOverlayState.toasts];

test('a block sends exactly the category and the user, then announces and mirrors it', async () => {
  post.mockResolvedValue(ZqApiResult.success(null));
  expect(await sendComplaint('u7', 'Block')).toBe(true);
  expect(post).toHaveBeenCalledWith(COMPLAINT_PATH, {
    showLoading: true,
    params: { complainCategory: 'Block', broadcasterId: 'u7' },
  });
  expect(toasts()).toEqual(['Block successfully']);
  await delivered();
  expect(events).toEqual([new ZqBlockChangedEvent('u7', true)]);
  expect(setBlocked).toHaveBeenCalledWith('u7', true);
});

test('a report sends the untranslated reason and changes no block state', async () => {
  post.mockResolvedValue(ZqApiResult.success(null));
  await sendComplaint('u7', 'Report', 'Political sensitive');
  expect(post.mock.calls[0]?.[1]).toEqual({
    showLoading: true,
    params: { complainCategory: 'Report', broadcasterId: 'u7', complainSub: 'Political sensitive' },
  });
  expect(toasts()).toEqual(['Report successfully']);
  await delivered();
  expect(events).toEqual([]);
  expect(setBlocked).not.toHaveBeenCalled();
});

test('a refused block shows no toast of its own, announces nothing and leaves messaging alone', async () => {
  post.mockResolvedValue(ZqApiResult.failure({ code: 500 }));
  expect(await sendComplaint('u7', 'Block')).toBe(false);
  // An event fired by mistake would arrive only after this turn; without the wait the empty list
  // would prove nothing.
  await delivered();
  expect([toasts(), events, setBlocked.mock.calls]).toEqual([[], [], []]);
});

test('an unblock is reported only when the server accepted it', async () => {
  post.mockResolvedValueOnce(ZqApiResult.failure({ code: 500 }));
  expect(await unblockUser('u7')).toBe(false);
  await delivered();
  expect([toasts(), events]).toEqual([[], []]);

  post.mockResolvedValueOnce(ZqApiResult.success(null));
  expect(await unblockUser('u7')).toBe(true);
  expect(post).toHaveBeenLastCalledWith(UNBLOCK_PATH, {
    showLoading: true,
    params: { blockUserId: 'u7' },
  });
  expect(toasts()).toEqual(['Unblock successfully']);
  await delivered();
  expect(events).toEqual([new ZqBlockChangedEvent('u7', false)]);
  expect(setBlocked).toHaveBeenCalledWith('u7', false);
});

test('without a user id nothing is sent; without messaging the block still goes through', async () => {
  expect(await sendComplaint('', 'Block')).toBe(false);
  expect(await unblockUser('')).toBe(false);
  expect(post).not.toHaveBeenCalled();

  // Removes the messaging service that beforeEach registered, so the mirroring step finds none and
  // returns early, while the event still goes out. The subscription sits on the bus and outlives
  // this reset.
  zqRegistry.reset();
  post.mockResolvedValue(ZqApiResult.success(null));
  expect(await sendComplaint('u8', 'Block')).toBe(true);
  await delivered();
  expect(events).toEqual([new ZqBlockChangedEvent('u8', true)]);
});
