import * as nav from '../../framework/navigation/zqNav';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { tongHuaLogStateText, ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { makeCallWorld, type CallWorld } from '../testing/callTestWorld';
import { ZqInvokeOutLogic } from './ZqInvokeOutLogic';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const CALL_PATH = 'doc_last_result/download';
const HANG_UP_PATH = 'promotion_average_map/delete';
const peer = () => ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria', callCoins: 60 });
const answer = { channelName: 'ch-1', fromUserId: '1000001', toUserId: '2000001', unitPrice: 80 };
let world: CallWorld;

beforeEach(() => {
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
  world.replies.set(CALL_PATH, () => ZqApiResult.success(answer));
  world.machine.changeState(world.machine.invokeOut);
});
afterEach(() => jest.useRealTimers());

function open(): ZqInvokeOutLogic {
  const logic = new ZqInvokeOutLogic({ userInfo: peer() });
  logic.zqStart();
  return logic;
}

test('rings 20 ticks with the toasts at 10 and 18, then cancels as rung out', async () => {
  const logic = open();
  await jest.advanceTimersByTimeAsync(0);
  expect(logic.price).toBe(80);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(zqOverlayState.toasts.at(-1)).toBe(
    "The user's phone may not be around,please try again later.",
  );
  await jest.advanceTimersByTimeAsync(8000);
  expect(zqOverlayState.toasts.at(-1)).toBe(
    'The user is not available now, please try again later.',
  );
  await jest.advanceTimersByTimeAsync(2000);
  expect(world.machine.isIdle).toBe(true);
  expect(world.postsTo(HANG_UP_PATH)).toEqual([
    { channelName: 'ch-1', handUpReason: 4, oppositeUserId: '2000001' },
  ]);
  await jest.advanceTimersByTimeAsync(5000);
  expect(world.postsTo(HANG_UP_PATH)).toHaveLength(1);
});

test('the hang-up button passes its 1 s throttle once and cancels once', async () => {
  const logic = open();
  await jest.advanceTimersByTimeAsync(0);
  const cancel = jest.spyOn(logic, 'cancelCall');
  const tap = () => zqThrottle('invoke_out_off', 1000, () => logic.cancelCall());
  tap();
  tap();
  expect(cancel).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1000);
  tap();
  expect(world.postsTo(HANG_UP_PATH)).toEqual([
    { channelName: 'ch-1', handUpReason: 1, oppositeUserId: '2000001' },
  ]);
});

// The page is gone before the call request's reply comes: cancelled by the user, or closed by
// a pick-up that overtook the reply.
// prettier-ignore
const BEFORE_REPLY: [string, (logic: ZqInvokeOutLogic) => void, object[], ZqTongHuaLogState, 'idle' | 'invoking'][] = [
  ['cancelled', (logic) => logic.cancelCall(), [{ channelName: 'ch-1', handUpReason: 1, oppositeUserId: '2000001' }], ZqTongHuaLogState.zqCancelled, 'idle'],
  ['picked up', (logic) => {
    world.rock.handleCommand({ command: 'onPickUp', channelName: 'ch-1', clientSessionId: world.rock.clientSessionId, fromUserId: 1000001, toUserId: 2000001, rtcToken: 'r' });
    logic.zqClose();
  }, [], ZqTongHuaLogState.zqOutgoing, 'invoking'],
];

test.each(BEFORE_REPLY)(
  'a reply after the page was %s',
  async (_name, leave, hangUps, logState, to) => {
    jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    world.rock.renewClientSessionId();
    let reply: (result: ZqApiResult) => void = () => {};
    world.replies.set(CALL_PATH, () => new Promise((resolve) => (reply = resolve)));
    const logic = open();
    leave(logic);
    expect(world.postsTo(HANG_UP_PATH)).toEqual([]);
    reply(ZqApiResult.success(answer));
    await jest.advanceTimersByTimeAsync(0);
    expect(world.postsTo(HANG_UP_PATH)).toEqual(hangUps);
    const [entry] = await zqRegistry.find(ZqTongHuaLogService).listTongHuaLogs();
    expect(entry?.zqState).toBe(tongHuaLogStateText(logState));
    expect(world.machine.current).toBe(world.machine[to]);
  },
);

test.each([
  ['not enough coins', { code: 20010009 }, 0, ['call']],
  ['another failure', { code: 500 }, 2500, []],
])('%s ends the ringing', async (_name, data, afterMs, sheets) => {
  world.replies.set(CALL_PATH, () => ZqApiResult.failure(data));
  open();
  await jest.advanceTimersByTimeAsync(afterMs > 0 ? afterMs - 1 : 0);
  if (afterMs > 0) expect(world.machine.isIdle).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(world.machine.isIdle).toBe(true);
  expect(world.sheets).toEqual(sheets);
});

test('the review variant rings without a request', async () => {
  world.review = true;
  open();
  await jest.advanceTimersByTimeAsync(20_000);
  expect(world.postsTo(CALL_PATH)).toEqual([]);
  expect(world.machine.isIdle).toBe(true);
});
