import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqCallCommand } from '../../models/ZqCallCommand';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { ZqRejectIncomeEvent } from '../../core/events/events';
import { makeCallWorld, type CallWorld } from '../testing/callTestWorld';
import { ZqInvokeIncomeModel } from './ZqInvokeIncomeModel';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const ACCEPT_PATH = 'followlist_average_list/remove';
const HANG_UP_PATH = 'promotion_average_map/delete';
let world: CallWorld;

const command = (json: Record<string, unknown> = {}) =>
  ZqCallCommand.fromJson({
    channelName: 'ch-in',
    fromUserId: 2000001,
    toUserId: 1000001,
    unitPrice: 60,
    nickname: 'Aria',
    ...json,
  })!;

function ringing(json: Record<string, unknown> = {}): ZqInvokeIncomeModel {
  world.machine.changeState(world.machine.invokeIncome);
  const model = new ZqInvokeIncomeModel(command(json));
  model.mount();
  return model;
}

beforeEach(() => {
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
});
afterEach(() => jest.useRealTimers());

test('rings out after 20 s: reason 4, once', async () => {
  const model = ringing();
  await jest.advanceTimersByTimeAsync(19_999);
  expect(world.machine.isIdle).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(world.machine.isIdle).toBe(true);
  model.rejectCall();
  expect(world.postsTo(HANG_UP_PATH)).toEqual([
    { channelName: 'ch-in', handUpReason: 4, oppositeUserId: '2000001' },
  ]);
});

test('another action that starts refuses the call with reason 1', async () => {
  ringing();
  zqEventBus.fire(new ZqRejectIncomeEvent());
  await jest.advanceTimersByTimeAsync(0);
  expect(world.postsTo(HANG_UP_PATH)).toEqual([
    { channelName: 'ch-in', handUpReason: 1, oppositeUserId: '2000001' },
  ]);
});

test.each([
  ['too few coins', 59, undefined, ['oncall'], 0],
  ['exactly the price', 60, undefined, [], 1],
  ['a free call with no coins', 0, true, [], 1],
  ['isFree missing still checks coins', 0, null, ['oncall'], 0],
])('%s', async (_name, coins, isFree, sheets, accepts) => {
  world.coins = coins;
  const model = ringing(isFree === undefined ? {} : { isFree });
  model.expand();
  await model.startAccept();
  expect(world.sheets).toEqual(sheets);
  expect(world.postsTo(ACCEPT_PATH)).toHaveLength(accepts);
  if (sheets.length > 0) expect(model.compact).toBe(true);
});

test('a late accept reply after the caller hung up opens nothing', async () => {
  let reply: (result: ZqApiResult) => void = () => {};
  world.replies.set(ACCEPT_PATH, () => new Promise((resolve) => (reply = resolve)));
  const model = ringing();
  const accepted = jest.spyOn(world.rock, 'notifyCallAccepted');
  const accepting = model.sendAccept();
  void model.sendAccept();
  expect(world.postsTo(ACCEPT_PATH)).toHaveLength(1);
  model.unmount();
  reply(ZqApiResult.success(true));
  await accepting;
  expect(accepted).not.toHaveBeenCalled();
});

test('a refused accept keeps ringing; not enough coins shrinks the card and opens the sheet', async () => {
  world.replies.set(ACCEPT_PATH, () => ZqApiResult.failure({ code: 20010009 }));
  const model = ringing();
  model.expand();
  await model.sendAccept();
  expect([model.compact, model.accepting, world.sheets]).toEqual([true, false, ['oncall']]);
  expect(world.machine.isIdle).toBe(false);
});
