/*
 * Drives the match search against a simulated call world with fake time and scripted replies. Each
 * test sets the reply to the match request, starts a search, moves the clock and then checks the
 * calls opened, the requests posted and the state of the call machine. The second half replays
 * races between the match reply, the server's pick-up command, the 30-second time-out and the
 * user's back tap. Searches are collected and closed after each test because they keep listening
 * until then.
 */
import * as confirm from '../../framework/overlay/showConfirmDialog';
import * as nav from '../../framework/navigation/zqNav';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { ZqRockData } from '../../models/ZqRockData';
import { makeCallWorld, type CallWorld } from '../testing/callTestWorld';
import { ZqMatingLogic } from './ZqMatingLogic';
import { delay } from '../../framework/delay';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const MATCH_PATH = 'agent_top_array/list';
const TIPS_PATH = 'device_key/download';
const END_PATH = 'userinfo_first_array/del';
const HANG_UP_PATH = 'promotion_average_map/delete';
const USER_PATH = 'config_maximum_string/download';
/**
 * A reply that names a peer. Tests that need the search to go on waiting replace toUserId with
 * '0'.
 */
const reply = { channelName: 'ch-m', fromUserId: '1000001', toUserId: '2000002', rtcToken: 't' };
let world: CallWorld;
let dialogs: number;
let closeDialog: (value: boolean) => void;

beforeEach(() => {
  // Fake timers must be in place before a search starts, or its time-outs would run on the real
  // clock.
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
  world.replies.set(TIPS_PATH, () => ZqApiResult.success(['a', 'b']));
  world.replies.set(USER_PATH, () => ZqApiResult.success({ userId: '2000002', nickname: 'Bella' }));
  dialogs = 0;
  // Counts the dialogs and leaves each one open: its promise settles when a test calls
  // closeDialog, so events can be placed before or after the user's answer.
  jest.spyOn(confirm, 'showConfirmDialog').mockImplementation(() => {
    dialogs += 1;
    return new Promise((resolve) => (closeDialog = resolve));
  });
  jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  // The machine is put in its mate state first, since the searches in these tests begin from
  // there.
  world.machine.changeState(world.machine.mate);
});
const searches: ZqMatingLogic[] = [];
afterEach(() => {
  // A search left open would still hear the next test's pick-ups.
  for (const logic of searches.splice(0)) logic.zqClose();
  jest.useRealTimers();
});

function search(): ZqMatingLogic {
  // The second argument replaces a random source with a constant, so the choice among the two
  // waiting lines does not vary between runs.
  const logic = new ZqMatingLogic({ chatType: 1 }, () => 0.5);
  logic.zqStart();
  searches.push(logic);
  return logic;
}

test('a reply naming the peer opens the call as a match', async () => {
  world.replies.set(MATCH_PATH, () => ZqApiResult.success(reply));
  const open = jest.spyOn(world.rock, 'openInvokingPage');
  search();
  // Advancing by zero lets the pending promise callbacks of the request chain run without moving
  // the clock.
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
  // The id comes from the match reply, so the failed lookup costs the nickname but not the call.
  expect((open.mock.calls[0]?.[0] as ZqRockData).peer.userId).toBe('2000002');
});

test('30 s without a peer: one dialog and one end-match request, also when the request fails too', async () => {
  let fail: (result: ZqApiResult) => void = () => {};
  world.replies.set(MATCH_PATH, () => new Promise((resolve) => (fail = resolve)));
  const logic = search();
  await jest.advanceTimersByTimeAsync(30_000);
  // The request fails just after the time-out has shown its dialog; this late failure must not
  // open a second one or post another end request.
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
  // Peer '0' keeps the search open, so the waiting lines go on.
  world.replies.set(MATCH_PATH, () => ZqApiResult.success({ ...reply, toUserId: '0' }));
  const logic = search();
  await jest.advanceTimersByTimeAsync(0);
  expect(logic.shownTip).toBe('b');
  expect(world.postsTo(TIPS_PATH)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(15_000);
  // Three more 5-second turns pass without a second request: the lines are fetched once and
  // reused.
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
  // The search ends before the reply arrives. The server has already paired the two users by then,
  // so the late reply must be answered with a hang-up naming its channel and peer.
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

describe('races of one match', () => {
  // The command carries numeric user ids where the match reply has strings, so both forms of the
  // same peer pass through these races.
  const pickUp = (channelName = 'ch-m') => ({
    command: 'onPickUp',
    channelName,
    fromUserId: 1000001,
    toUserId: 2000002,
    rtcToken: 't',
  });
  type Step = (logic: ZqMatingLogic, answer: (result: ZqApiResult) => void) => void;
  const serverPickUp =
    (channelName?: string): Step =>
    () =>
      world.rock.handleCommand(pickUp(channelName));
  // Settles the single match request. A promise settles once, so a race can use this step only
  // once.
  const replyWith =
    (toUserId: string, channelName = 'ch-m'): Step =>
    (_logic, answer) =>
      answer(ZqApiResult.success({ ...reply, channelName, toUserId }));
  const back: Step = (logic) => {
    // A tap long after any tap of the tests before.
    jest.setSystemTime(Date.now() + 3_600_000);
    logic.onMatingBack();
  };
  // Looks up closeDialog when the step runs, because the resolver exists only after the dialog has
  // opened.
  const okOnNoUsers: Step = () => closeDialog(true);

  // prettier-ignore
  const RACES: [name: string, steps: (Step | number)[], calls: number, hangUps: string[]][] = [
    ['a repeated pick-up', [replyWith('0'), 10, serverPickUp(), serverPickUp()], 1, []],
    ['a repeated pick-up, the second after the call opened', [replyWith('0'), 10, serverPickUp(), 200, serverPickUp()], 1, []],
    ['a pick-up and the reply naming the peer, same turn', [serverPickUp(), replyWith('2000002')], 1, []],
    ['the reply naming the peer after the pick-up connected', [serverPickUp(), 200, replyWith('2000002')], 1, []],
    ['the pick-up after the reply naming the peer connected', [replyWith('2000002'), 200, serverPickUp()], 1, []],
    ['a pick-up of another channel while one connects', [replyWith('2000002'), 10, serverPickUp('ch-x')], 1, ['ch-x']],
    ['a peer named after the time-out, then OK', [30_000, replyWith('2000002'), 200, okOnNoUsers], 0, ['ch-m']],
    ['a peer looked up across the time-out, then OK', [29_950, replyWith('2000002'), 200, okOnNoUsers], 0, ['ch-m']],
    ['back while the named peer is looked up', [replyWith('2000002'), 10, back], 0, ['ch-m']],
  ];

  test.each(RACES)('%s', async (_name, steps, calls, hangUps) => {
    let answer: (result: ZqApiResult) => void = () => {};
    world.replies.set(MATCH_PATH, () => new Promise((resolve) => (answer = resolve)));
    // The 100 ms lookup gives the step times their meaning: a wait of 10 lands inside it, 200
    // lands after it. A reply at 29,950 ms finishes its lookup at 30,050, just past the 30-second
    // time-out, so no call may open.
    world.replies.set(USER_PATH, async () => {
      await delay(100);
      return ZqApiResult.success({ userId: '2000002', nickname: 'Bella' });
    });
    const open = jest.spyOn(world.rock, 'openInvokingPage');
    const logic = search();
    // Lets the search send its match request, which is what sets answer, before the first step
    // uses it.
    await jest.advanceTimersByTimeAsync(0);
    // Numbers move the clock, functions act at once. Two functions in a row run with no await
    // between them, so both events arrive before any promise callback can react.
    for (const step of steps) {
      if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
      else step(logic, answer);
    }
    // Leaves time for a lookup still running to finish, so a late extra call or hang-up would be
    // counted.
    await jest.advanceTimersByTimeAsync(1000);
    expect(open).toHaveBeenCalledTimes(calls);
    expect(world.postsTo(HANG_UP_PATH).map((p) => p.channelName)).toEqual(hangUps);
  });
});
