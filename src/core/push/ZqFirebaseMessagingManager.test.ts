/*
 * Follows a push from the tapped message to the page it opens, using the in-memory push platform
 * and fake timers. tap delivers a message, the manager keeps it as the pending payload, and
 * wyFuncShowPushMessage starts acting on it. The manager waits 300 ms before it acts, so the tests
 * advance the clock by 400 ms before they look at toNamed. Each test has a new manager, while the
 * platform and route observer are shared and reset in beforeEach.
 */
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqPush } from '../../platform/push/push';
import type { ZqMemoryPush } from '../../platform/push/memoryPush';
import { zqSecureStore } from '../../platform/secure/secureStore';
import * as Api from '../api/apiCall';
import * as Log from '../log/pvLog';
import { ZqFirebaseMessagingManager } from './ZqFirebaseMessagingManager';

// Jest lifts this call above the imports, so the manager gets the mock and navigation is only
// recorded.
jest.mock('../../framework/navigation/zqNav', () => ({
  toNamed: jest.fn(async () => undefined),
}));

const push = zqPush as ZqMemoryPush;
let manager: ZqFirebaseMessagingManager;
const shell = { key: 'shell', name: '/skeleton', kind: 'page' as const };
const tap = (message: unknown) =>
  push.open({ messageId: 'm', data: { message: JSON.stringify(message) } });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Log, 'logPushClick').mockImplementation(() => {});
  zqRouteStackObserver.sync([shell]);
  push.reset();
  jest.mocked(toNamed).mockClear();
  // handlePushMessage gives up without a token, before it logs or opens anything.
  await zqSecureStore.setItem('qn_userToken', 'token');
  manager = new ZqFirebaseMessagingManager();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('set-up makes the channel once, asks for permission and listens for taps', async () => {
  await manager.setUpPush();
  // setUpPush has already made the channel; channelReady turns this second call into a no-op.
  await manager.initPushChannel();
  expect(push.channels.map((c) => c.id)).toEqual(['Tavrel']);
  expect(push.calls).toEqual(
    expect.arrayContaining(['initialize', 'setBackgroundHandler', 'requestPermission']),
  );
  expect(push.openedListeners).toBe(1);
});

test('a failed start is reported once, 5 s later', async () => {
  const pv = jest.spyOn(Log, 'pvLog').mockResolvedValue();
  push.failStart = new Error('no firebase');
  await manager.setUpPush();
  // 4900 ms is just short of the 5000 ms delay, and 200 more pass it.
  await jest.advanceTimersByTimeAsync(4900);
  expect(pv).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(200);
  expect(pv).toHaveBeenCalledWith('firebaes_init_error', undefined, {
    subPage: 'Error: no firebase',
  });
});

test('a tap opens its chat once and is not replayed for the next shell', async () => {
  await manager.setUpPush();
  tap({ fromUserId: '2000003' });
  // The tap came before the shell, so this call finds the payload waiting. The second call finds
  // null.
  manager.wyFuncShowPushMessage();
  await jest.advanceTimersByTimeAsync(400);
  expect(toNamed).toHaveBeenCalledWith('/liaoTian', '2000003');
  manager.wyFuncShowPushMessage();
  await jest.advanceTimersByTimeAsync(400);
  expect(toNamed).toHaveBeenCalledTimes(1);
});

const call = { key: 'call', name: '/invoking', kind: 'page' as const };
/**
 * A sheet, not a page, so the page on top is still '/invoking' and stays blocked.
 */
const giftPanel = { key: 'gifts', name: 'gift_dialog_name', kind: 'sheet' as const };

test.each([
  ['a call is on top', [shell, call], null],
  ['the gift panel is open over a call', [shell, call, giftPanel], null],
  ['a profile without a user', [shell], { appData: JSON.stringify({ jumpType: '2' }) }],
])('recorded but nothing opens when %s', async (_name, stack, message) => {
  zqRouteStackObserver.sync(stack);
  await manager.setUpPush();
  // The shell opens first here, so the tap arrives through the reaction.
  manager.wyFuncShowPushMessage();
  tap(message ?? { appData: JSON.stringify({ jumpType: '2', profileUserId: '7' }) });
  await jest.advanceTimersByTimeAsync(400);
  expect(Log.logPushClick).toHaveBeenCalledTimes(1);
  expect(toNamed).not.toHaveBeenCalled();
});

test('the permission is reported on a change, and again after a failed report', async () => {
  const report = jest.spyOn(Api, 'postApi');
  // The first report fails and is not remembered, the second succeeds, the third call has nothing
  // new, and the change to denied is sent: three reports from four calls.
  report.mockResolvedValueOnce(false).mockResolvedValue(true);
  push.status = 'authorized';
  await manager.reportNotificationPermission();
  await manager.reportNotificationPermission();
  await manager.reportNotificationPermission();
  push.status = 'denied';
  await manager.reportNotificationPermission();
  expect(report.mock.calls.map((call) => call[1])).toEqual([true, true, false]);
});
