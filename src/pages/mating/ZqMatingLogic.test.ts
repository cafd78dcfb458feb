import * as confirm from '../../framework/overlay/showConfirmDialog';
import * as nav from '../../framework/navigation/zqNav';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { ZqRockData } from '../../models/ZqRockData';
import { makeCallWorld, type CallWorld } from '../testing/callTestWorld';
import { ZqMatingLogic } from './ZqMatingLogic';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const MATCH_PATH = 'agent_top_array/list';
const TIPS_PATH = 'device_key/download';
const END_PATH = 'userinfo_first_array/del';
const HANG_UP_PATH = 'promotion_average_map/delete';
const USER_PATH = 'config_maximum_string/download';
const reply = { channelName: 'ch-m', fromUserId: '1000001', toUserId: '2000002', rtcToken: 't' };
let world: CallWorld;
let dialogs: number;
let closeDialog: (value: boolean) => void;

beforeEach(() => {
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
  world.replies.set(TIPS_PATH, () => ZqApiResult.success(['a', 'b']));
  world.replies.set(USER_PATH, () => ZqApiResult.success({ userId: '2000002', nickname: 'Bella' }));
  dialogs = 0;
  jest.spyOn(confirm, 'showConfirmDialog').mockImplementation(() => {
    dialogs += 1;
    return new Promise((resolve) => (closeDialog = resolve));
  });
  jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  world.machine.changeState(world.machine.mate);
});
afterEach(() => jest.useRealTimers());

function search(): ZqMatingLogic {
  const logic = new ZqMatingLogic({ chatType: 1 }, () => 0.5);
  logic.zqStart();
  return logic;
}

test('a reply naming the peer opens the call as a match', async () => {
  world.replies.set(MATCH_PATH, () => ZqApiResult.success(reply));
  const open = jest.spyOn(world.rock, 'openInvokingPage');
  search();
  await jest.advanceTimersByTimeAsync(0);
  const data = open.mock.calls[0]?.[0] as ZqRockData;
  expect([data.channelName, data.peer.nickname, data.kind]).toEqual(['ch-m', 'Bella', 2]);
  expect(world.machine.current).toBe(world.machine.invoking);
});

test('a peer whose record cannot be fetched still gets the call, under its id', async () => {
  world.replies.set(MATCH_PATH, () => ZqApiResult.success(reply));
  world.replies.set(USER_PATH, () => ZqApiResult.failure({ code: 500 }));
  const open = jest.spyOn(world.rock, 'openInvokingPage');
  search();
  await jest.advanceTimersByTimeAsync(0);
  expect((open.mock.calls[0]?.[0] as ZqRockData).peer.userId).toBe('2000002');
});

test('30 s without a peer: one dialog and one end-match request, also when the request fails too', async () => {
  let fail: (result: ZqApiResult) => void = () => {};
  world.replies.set(MATCH_PATH, () => new Promise((resolve) => (fail = resolve)));
  const logic = search();
  await jest.advanceTimersByTimeAsync(30_000);
  fail(ZqApiResult.failure({ code: 500 }));
  await jest.advanceTimersByTimeAsync(0);
  expect(dialogs).toBe(1);
  expect(world.postsTo(END_PATH)).toHaveLength(1);
  expect(logic.noUsersShown).toBe(true);
  closeDialog(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(world.machine.isIdle).toBe(true);
  expect(world.postsTo(END_PATH)).toHaveLength(1);
});

test('a new waiting line every 5 s', async () => {
  world.replies.set(MATCH_PATH, () => ZqApiResult.success({ ...reply, toUserId: '0' }));
  const logic = search();
  await jest.advanceTimersByTimeAsync(0);
  expect(logic.shownTip).toBe('b');
  expect(world.postsTo(TIPS_PATH)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(15_000);
  expect(world.postsTo(TIPS_PATH)).toHaveLength(1);
});

test.each([
  ['after back', (logic: ZqMatingLogic) => logic.onMatingBack()],
  ['after the no-users dialog', (logic: ZqMatingLogic) => void logic.showNoUsersDialog()],
])('a reply %s starts no call and reports reason 1', async (_name, end) => {
  let answer: (result: ZqApiResult) => void = () => {};
  world.replies.set(MATCH_PATH, () => new Promise((resolve) => (answer = resolve)));
  const open = jest.spyOn(world.rock, 'openInvokingPage');
  const logic = search();
  end(logic);
  answer(ZqApiResult.success(reply));
  await jest.advanceTimersByTimeAsync(0);
  expect(open).not.toHaveBeenCalled();
  expect(world.postsTo(HANG_UP_PATH)).toEqual([
    { channelName: 'ch-m', handUpReason: 1, oppositeUserId: '2000002' },
  ]);
});

test('not enough coins leaves "/mating" for "/mateResult" without a hang-up report', async () => {
  world.replies.set(MATCH_PATH, () => ZqApiResult.failure({ code: 20010009 }));
  search();
  await jest.advanceTimersByTimeAsync(0);
  expect(nav.toNamed).toHaveBeenCalledWith('/mateResult');
  expect(world.machine.isIdle).toBe(true);
  expect(world.postsTo(HANG_UP_PATH)).toEqual([]);
});
