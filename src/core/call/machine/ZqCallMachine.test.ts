/*
 * Drives a real call state machine, session and click guard through a harness whose other
 * dependencies write a short text line instead of acting. A table row puts the machine in one
 * state, sends one event, then compares the ordered list of recorded effects and the state it ends
 * in. The later groups check what a single row cannot show: how the session id and the held
 * channel change over several events, how the click windows count time, and what gets logged. Each
 * test builds its own harness, so no session, window or recorded line carries over.
 */
import { ZqCallCommand } from '../../../models/ZqCallCommand';
import { ZqChatCommand } from '../../../models/ZqChatCommand';
import { ZqGift } from '../../../models/ZqGift';
import { ZqHangUpCommand } from '../../../models/ZqHangUpCommand';
import { ZqInvokeOutResult } from '../../../models/ZqInvokeOutResult';
import { ZqMateResultData } from '../../../models/ZqMateResultData';
import { ZqOffTimeCommand } from '../../../models/ZqOffTimeCommand';
import { ZqPickUpCommand } from '../../../models/ZqPickUpCommand';
import { ZqUserInfo } from '../../../models/ZqUserInfo';
import { ClickDebounceManager } from '../../utils/ClickDebounceManager';
import { ZqCallSession } from '../ZqCallSession';
import { ZqCallMachine } from './ZqCallMachine';
import type { ZqCallEventNumber, ZqCallEventPayloads } from './ZqCallEvent';
import type { ZqCallMachineDeps } from './ZqCallMachineDeps';

/**
 * Text, while STREAMER is a number: the commands here carry numeric ids, but user infos and the
 * dependencies work with text. Hence the conversions between the two further down.
 */
const OWN = '1000001';
const STREAMER = 2000001;
/**
 * The harness makes the session adopt this id, so a command built with it belongs to the current
 * call and one built with 'other' does not.
 */
const SESSION = 'session-current';

const peer = ZqUserInfo.fromJson({ userId: String(STREAMER), nickname: 'Aria' });
/**
 * Its session id differs from SESSION, so a test can tell whether the machine really took over the
 * caller's id.
 */
const onCall = ZqCallCommand.fromJson({
  channelName: 'ch-in',
  clientSessionId: 'session-caller',
  fromUserId: STREAMER,
  toUserId: Number(OWN),
  nickname: 'Aria',
  age: 22,
  country: 'US',
  rtcToken: 'rtc-in',
  callFreeSeconds: 0,
  callMode: 'normal',
})!;
/**
 * Goes from the own user to the streamer, the reverse of `hangUp`. The peer must come out as the
 * streamer in both directions, so a handler that simply took the sender would fail here.
 */
const pickUp = (clientSessionId: string, channelName = 'ch-out') =>
  ZqPickUpCommand.fromJson({
    channelName,
    clientSessionId,
    fromUserId: Number(OWN),
    toUserId: STREAMER,
    rtcToken: 'rtc-out',
    callFreeSeconds: 30,
    callMode: 'normal',
  })!;
/**
 * A null or empty session id stands for a hang-up that names no session. Such a command is told
 * apart only by its channel, and matches when no channel is held.
 */
const hangUp = (clientSessionId: string | null, channelName = 'ch-out') =>
  ZqHangUpCommand.fromJson({
    channelName,
    clientSessionId,
    fromUserId: STREAMER,
    toUserId: Number(OWN),
  })!;
/**
 * The ids are text here, and the peer is not STREAMER, so the expected report line proves that the
 * peer was read from this result.
 */
const mateResult = ZqMateResultData.fromJson({
  channelName: 'ch-m',
  fromUserId: OWN,
  toUserId: '2000002',
})!;
const chat = ZqChatCommand.fromJson({ content: 'hi', fromUserId: STREAMER })!;
const chatOf = (fromUserId: number) => ZqChatCommand.fromJson({ content: 'hi', fromUserId })!;
const offTime = ZqOffTimeCommand.fromJson({ channelName: 'ch-out', estimateTime: 30 })!;
const offTimeOf = (channelName: string) =>
  ZqOffTimeCommand.fromJson({ channelName, estimateTime: 30 })!;
/**
 * Copies `onCall` through its JSON and changes only the recipient, so a different outcome can come
 * only from `toUserId`.
 */
const onCallFor = (toUserId: number) => ZqCallCommand.fromJson({ ...onCall.toJson(), toUserId })!;
const gift = ZqGift.fromJson({ code: '12', coinPrice: 10 })!;

type StateName = 'idle' | 'invokeOut' | 'invokeIncome' | 'invoking' | 'mate' | 'transition';

interface World {
  webviewOpen?: boolean;
  overlayShown?: boolean;
  dialogOpen?: boolean;
  noUsersShown?: boolean;
  /** The call in progress, once its channel and peer are known. */
  call?: { channelName: string; peerId: string };
}

/**
 * The flags in `world` are read when a dependency is called, not when the harness is built. The
 * session, the machine and both lists are returned so that a test can also act on them directly
 * between events.
 */
function harness(world: World = {}) {
  const actions: string[] = [];
  const logs: string[] = [];
  const session = new ZqCallSession();
  // Without a current id every command would match, and the rows about another session would prove
  // nothing.
  session.adopt(SESSION);
  const clicks = new ClickDebounceManager();
  // All effects go into one list, so a row checks their order across pages, overlay, call log and
  // toasts as well as their presence. Log lines are kept apart because the rows do not list them.
  const deps: ZqCallMachineDeps = {
    session,
    checkClick: (key, ms) => clicks.checkClick(key, ms),
    // Gives null when neither id is the own one; the states turn that into an empty peer id.
    otherPartyId: (a, b) => (a === OWN ? b : b === OWN ? a : null),
    ownUserId: () => OWN,
    openInvokeOut: (user) => actions.push(`open /invokeOut ${user.userId}`),
    openInvoking: (data) =>
      actions.push(
        `open /invoking kind ${data.kind} ${data.channelName} ${data.rtcToken} peer ${data.peer.userId}`,
      ),
    openMating: (chatType) => actions.push(`open /mating ${chatType}`),
    removePage: (name) => actions.push(`remove ${name}`),
    isRouteInStack: (name) => name === '/zqWebview' && world.webviewOpen === true,
    // Records nothing when no dialog is open. That is why the plain "no users" row has no close
    // line, while the row over a dialog expects one before the page is removed.
    closeTopDialog: () => {
      if (!world.dialogOpen) return false;
      actions.push('close dialog');
      return true;
    },
    showIncomeOverlay: () => actions.push('show overlay'),
    hideIncomeOverlay: () => actions.push('hide overlay'),
    isIncomeOverlayShown: () => world.overlayShown === true,
    addCallLog: (channel, state, user) =>
      actions.push(`log add ${channel} ${state} ${user.userId}`),
    updateCallLog: (channel, state) => actions.push(`log update ${channel} ${state}`),
    // The reason prints as its number: the rows expect 1 when the user leaves an assigned match
    // and 5 when the other side ended it.
    reportHangUp: (channel, peerId, reason) =>
      actions.push(`report ${channel} ${peerId} ${reason}`),
    cancelCallSession: () => actions.push('cancel session'),
    matchingNoUsersShown: () => world.noUsersShown === true,
    toast: (key) => actions.push(`toast ${key}`),
    fire: (event) => actions.push(`fire ${event.constructor.name}`),
    log: (line) => logs.push(line),
  };
  const machine = new ZqCallMachine(deps);
  // Enters the state directly, without the events that normally lead there. The call is held only
  // after the change, because entering idle releases any held call. Both lists are emptied last,
  // so the lines of the constructor and of this change never reach an expectation.
  const start = (state: StateName) => {
    machine.changeState(machine[state]);
    if (world.call) session.holdCall(world.call.channelName, world.call.peerId);
    actions.length = 0;
    logs.length = 0;
  };
  // The type parameter ties the payload to the event number. The table rows lose that tie and have
  // to cast.
  const send = <N extends ZqCallEventNumber>(event: N, payload: ZqCallEventPayloads[N]) =>
    machine.handleEvent(event, payload);
  // Compares by identity, which works because a machine creates one instance of each state and
  // switches between those.
  const stateName = () => {
    const names: StateName[] = [
      'idle',
      'invokeOut',
      'invokeIncome',
      'invoking',
      'mate',
      'transition',
    ];
    return names.find((name) => machine[name] === machine.current);
  };
  return { machine, session, actions, logs, start, send, stateName };
}

/**
 * The order is fixed: `test.each` spreads a row into the test's parameters, and the first three
 * entries also fill its title. The payload is `unknown` because a plain tuple cannot link it to
 * the event beside it.
 */
type Row = [
  name: string,
  from: StateName,
  event: ZqCallEventNumber,
  payload: unknown,
  world: World,
  actions: string[],
  to: StateName,
];

/**
 * Channel and token come from the pick-up command, the peer from its recipient. Kind 1 is how
 * `ZqRockKind.call` prints.
 */
const INVOKING_OUT = `open /invoking kind 1 ch-out rtc-out peer ${STREAMER}`;
const NOT_AVAILABLE = 'toast The user is not available now, please try again later.';
const NO_USERS = "toast There's no users available now, please try again later";

// prettier-ignore
const TABLE: Row[] = [
  ['call-out', 'idle', 0, peer, {}, [`open /invokeOut ${STREAMER}`], 'invokeOut'],
  ['onCall under a web payment page', 'idle', 1, onCall, { webviewOpen: true }, [`log add ch-in zqMissed ${STREAMER}`], 'idle'],
  ['onCall while an overlay shows', 'idle', 1, onCall, { overlayShown: true }, [], 'idle'],
  ['onCall', 'idle', 1, onCall, {}, ['show overlay', `log add ch-in zqIncoming ${STREAMER}`], 'invokeIncome'],
  ['onHangUp of another session in idle', 'idle', 5, hangUp('other'), {}, [], 'idle'],
  ['match start', 'idle', 6, 2, {}, ['open /mating 2'], 'mate'],
  ['pick-up in idle', 'idle', 3, pickUp(SESSION), {}, [], 'idle'],
  ['accepted', 'invokeIncome', 2, onCall, {}, ['hide overlay', `open /invoking kind 1 ch-in rtc-in peer ${STREAMER}`], 'invoking'],
  ['refused or rung out here', 'invokeIncome', 4, onCall, {}, ['hide overlay'], 'idle'],
  ['caller hung up', 'invokeIncome', 5, hangUp(SESSION), {}, ['hide overlay', 'log update ch-out zqMissed'], 'idle'],
  ['a hang-up of another session while ringing in', 'invokeIncome', 5, hangUp('other'), {}, [], 'invokeIncome'],
  ['a second onCall while ringing in', 'invokeIncome', 1, onCall, {}, [], 'invokeIncome'],
  ['picked up', 'invokeOut', 3, pickUp(SESSION), {}, ['remove /invokeOut', INVOKING_OUT], 'invoking'],
  ['a pick-up of another session', 'invokeOut', 3, pickUp('other'), {}, [], 'invokeOut'],
  ['cancelled without an answer', 'invokeOut', 4, null, {}, ['remove /invokeOut'], 'idle'],
  ['cancelled with an answer', 'invokeOut', 4, ZqInvokeOutResult.fromJson({ channelName: 'c' }), {}, ['remove /invokeOut'], 'idle'],
  ['refused', 'invokeOut', 5, hangUp(SESSION), {}, [NOT_AVAILABLE, 'remove /invokeOut', 'log update ch-out zqUnanswered'], 'idle'],
  ['refused without a session id', 'invokeOut', 5, hangUp(''), {}, [NOT_AVAILABLE, 'remove /invokeOut', 'log update ch-out zqUnanswered'], 'idle'],
  ['a refusal of another session', 'invokeOut', 5, hangUp('other'), {}, [], 'invokeOut'],
  ['onCall while calling out', 'invokeOut', 1, onCall, {}, [], 'invokeOut'],
  ['the in-call page ended', 'invoking', 4, null, {}, [], 'idle'],
  ['peer hung up', 'invoking', 5, hangUp(SESSION), {}, ['fire ZqHangUpEvent'], 'invoking'],
  ['a hang-up of another call', 'invoking', 5, hangUp('other'), {}, [], 'invoking'],
  ['chat', 'invoking', 7, chat, {}, ['fire ZqCallChatEvent'], 'invoking'],
  ['estimated hang-up time', 'invoking', 8, offTime, {}, ['fire ZqOffTimeEvent'], 'invoking'],
  ['gift request', 'invoking', 9, gift, {}, ['fire ZqGiftAskEvent'], 'invoking'],
  ['onCall during a call', 'invoking', 1, onCall, {}, [], 'invoking'],
  ['chat outside a call', 'idle', 7, chat, {}, [], 'idle'],
  ['match pick-up', 'mate', 3, pickUp(SESSION), {}, ['fire ZqMatePickUpEvent'], 'mate'],
  ['a match pick-up of another session', 'mate', 3, pickUp('other'), {}, [], 'mate'],
  ['leaving an assigned match', 'mate', 4, mateResult, {}, ['report ch-m 2000002 1', 'remove /mating'], 'idle'],
  ['leaving a search', 'mate', 4, null, {}, ['remove /mating'], 'idle'],
  ['no users', 'mate', 5, hangUp(SESSION), {}, [`report ch-out ${STREAMER} 5`, 'cancel session', NO_USERS, 'remove /mating'], 'idle'],
  ['no users over a dialog', 'mate', 5, hangUp(SESSION), { dialogOpen: true }, [`report ch-out ${STREAMER} 5`, 'cancel session', NO_USERS, 'close dialog', 'remove /mating'], 'idle'],
  ['no users while the no-users dialog shows', 'mate', 5, hangUp(SESSION), { noUsersShown: true }, [], 'mate'],
  ['a no-users hang-up of another session', 'mate', 5, hangUp('other'), {}, [], 'mate'],
  ['onCall while matching', 'mate', 1, onCall, {}, [], 'mate'],
  ['onCall for another user', 'idle', 1, onCallFor(1000002), {}, [], 'idle'],
];

/**
 * Once a channel is held, the session id alone is not enough: a pick-up with the current id but
 * channel 'ch-old' is ignored. An empty channel is not tested, so a hang-up with the current id
 * and no channel still counts.
 */
const OUT_CALL = { call: { channelName: 'ch-out', peerId: String(STREAMER) } };
const ANOTHER = 'ch-old';

// Commands of another call while the running call's channel is known: a late hang-up of the
// previous call carries no session id, or the previous one.
// prettier-ignore
const CHANNEL_TABLE: Row[] = [
  ['a hang-up of another channel during a call', 'invoking', 5, hangUp('', ANOTHER), OUT_CALL, [], 'invoking'],
  ['a hang-up of the running channel during a call', 'invoking', 5, hangUp('', 'ch-out'), OUT_CALL, ['fire ZqHangUpEvent'], 'invoking'],
  ['a hang-up naming no channel during a call', 'invoking', 5, hangUp(SESSION, ''), OUT_CALL, ['fire ZqHangUpEvent'], 'invoking'],
  ['a refusal of another channel while ringing out', 'invokeOut', 5, hangUp('', ANOTHER), OUT_CALL, [], 'invokeOut'],
  ['a pick-up of another channel while ringing out', 'invokeOut', 3, pickUp(SESSION, ANOTHER), OUT_CALL, [], 'invokeOut'],
  ['a hang-up of another channel while ringing in', 'invokeIncome', 5, hangUp('', ANOTHER), { call: { channelName: 'ch-in', peerId: String(STREAMER) } }, [], 'invokeIncome'],
  ['an off-time of another channel', 'invoking', 8, offTimeOf(ANOTHER), OUT_CALL, [], 'invoking'],
  ['an off-time of the running channel', 'invoking', 8, offTime, OUT_CALL, ['fire ZqOffTimeEvent'], 'invoking'],
  ['a chat line of another user', 'invoking', 7, chatOf(2000009), OUT_CALL, [], 'invoking'],
  ['a chat line of the peer', 'invoking', 7, chat, OUT_CALL, ['fire ZqCallChatEvent'], 'invoking'],
];

describe('the transition table', () => {
  // Both tables take the same steps; the rows of the second one only add a held call through
  // `world`.
  test.each([...TABLE, ...CHANNEL_TABLE])(
    '%s: %s + event %s',
    (_name, from, event, payload, world, actions, to) => {
      const h = harness(world);
      h.start(from);
      h.send(event, payload as never);
      // Compares the whole list, so a missing, extra or reordered effect fails. An empty list is
      // the proof that an event was ignored.
      expect(h.actions).toEqual(actions);
      expect(h.stateName()).toBe(to);
    },
  );

  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const)(
    'the transition state only logs event %s',
    (event) => {
      // The position in this array is the event number, so the entries must keep the order of the
      // payload types.
      const payloads = [
        peer,
        onCall,
        onCall,
        pickUp(SESSION),
        null,
        hangUp(SESSION),
        1,
        chat,
        offTime,
        gift,
      ];
      const h = harness();
      h.start('transition');
      h.send(event, payloads[event] as never);
      expect(h.actions).toEqual([]);
      expect(h.stateName()).toBe('transition');
      // Exactly one line: no change of state was logged after it. The pattern is left open at the
      // end because the payload's type name differs from event to event.
      expect(h.logs).toEqual([
        expect.stringMatching(`^ZqTransitionState.zqHandle\\(\\), event:${event}`),
      ]);
    },
  );
});

describe('the session rule', () => {
  test('an incoming call takes over the caller’s session id', () => {
    const h = harness();
    h.start('idle');
    h.send(1, onCall);
    expect(h.session.clientSessionId).toBe('session-caller');
  });

  // A missing id counts as belonging to the current call, so null renews just as SESSION does;
  // only a different id leaves the session as it was.
  test.each([
    ['the current session', SESSION, true],
    ['no session id', null, true],
    ['another session', 'other', false],
  ])('a hang-up of %s in idle renews the session id: %s', (_name, id, renewed) => {
    const h = harness();
    h.start('idle');
    h.send(5, hangUp(id));
    expect(h.session.clientSessionId !== SESSION).toBe(renewed);
  });

  test('a hang-up during a call renews the session id, so a later command of that call is ignored', () => {
    const h = harness();
    h.start('invoking');
    h.send(5, hangUp(SESSION));
    expect(h.session.clientSessionId).not.toBe(SESSION);
    // The shape of a random UUID: version digit 4, and a variant digit from 8 to b.
    expect(h.session.clientSessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The same command again. It still carries the old id, which no longer matches, so the list
    // below holds one fired event and not two.
    h.send(5, hangUp(SESSION));
    expect(h.actions).toEqual(['fire ZqHangUpEvent']);
  });

  test.each([
    ['an accepted incoming call', 'invokeIncome', 2, onCall, 'ch-in'],
    ['a picked-up call-out', 'invokeOut', 3, pickUp(SESSION), 'ch-out'],
  ] as const)(
    '%s holds its channel until the machine is idle',
    (_name, from, event, payload, channel) => {
      const h = harness();
      h.start(from);
      h.send(event, payload as never);
      expect([h.session.channelName, h.session.peerId]).toEqual([channel, String(STREAMER)]);
      // From the in-call state, event 4 leads to idle, and entering idle is what releases the
      // channel and the peer.
      h.send(4, null);
      expect([h.session.channelName, h.session.peerId]).toEqual([null, null]);
    },
  );

  test('a ringing incoming call holds its channel', () => {
    const h = harness();
    h.start('idle');
    h.send(1, onCall);
    expect(h.session.channelName).toBe('ch-in');
    // The session id is right and only the channel is wrong, so this hang-up can be turned away
    // only by the channel that the incoming call made the session hold.
    h.send(5, hangUp('session-caller', ANOTHER));
    expect(h.stateName()).toBe('invokeIncome');
  });

  test('with no current session every command matches', () => {
    const h = harness();
    // Drops the id that the harness adopted. Entering the ringing-out state does not set a new
    // one, so the pick-up below meets a session without an id.
    h.session.reset();
    h.start('invokeOut');
    h.send(3, pickUp('anything'));
    expect(h.stateName()).toBe('invoking');
  });
});

describe('the debounce keys', () => {
  // A frozen clock makes the time between two clicks exactly what the test advances.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Traced for the call-out with its 1500 ms window: the first runs at 0, the one at 1000 is
  // refused, and the one at 1600 runs. Had the refused click restarted the window, only 600 ms
  // would have passed and the last one would be refused too. The match start does the same at 400
  // and 600 around its 500 ms.
  test.each([
    ['call-out', 0, peer, 'invokeOut', 1000, 1600, 'Invoke out click too fast 呼出'],
    ['match start', 6, 1, 'mate', 400, 600, 'Mating_back click too fast 快速匹配'],
  ] as const)(
    'a second %s inside the window is only logged',
    (_name, event, payload, busy, inside, outside, line) => {
      const h = harness();
      h.start('idle');
      h.send(event, payload as never);
      expect(h.stateName()).toBe(busy);
      // Back to idle, because only idle handles these two events. Otherwise the second one would
      // be ignored for the state and never reach the click guard.
      h.machine.resetCallState();

      jest.advanceTimersByTime(inside);
      h.logs.length = 0;
      h.send(event, payload as never);
      expect(h.stateName()).toBe('idle');
      expect(h.logs).toContain(line);

      // The window counts from the last allowed one, which is still the first.
      jest.advanceTimersByTime(outside - inside);
      h.send(event, payload as never);
      expect(h.stateName()).toBe(busy);
    },
  );
});

describe('the machine', () => {
  test('logs each handled event and each change of state', () => {
    const h = harness();
    h.start('idle');
    h.send(0, peer);
    // The handler's line comes first, since an event is logged before the state acts on it.
    expect(h.logs).toEqual([
      'ZqIdleState.zqHandle(), event:0, params: ZqUserInfo',
      'ZqStateService, currentState: ZqIdleState, targetState: ZqInvokeOutState',
    ]);
    h.send(6, 1);
    // Ringing out does not handle event 6, so its line stays the last one. Event 4 below also
    // changes the state, which logs another line after it, so that check looks through the whole
    // list.
    expect(h.logs.at(-1)).toBe('ZqInvokeOutState.zqHandle(), event:6, params: int');
    h.send(4, null);
    expect(h.logs).toContain('ZqInvokeOutState.zqHandle(), event:4, params: Null');
  });

  // Idle is among the starting states on purpose: a reset from idle must work as well.
  test.each(['idle', 'invokeOut', 'invokeIncome', 'invoking', 'mate', 'transition'] as const)(
    'from %s, reset goes idle and the transition call goes to the transition state',
    (from) => {
      const h = harness();
      h.start(from);
      h.machine.resetCallState();
      expect(h.machine.isIdle).toBe(true);
      h.machine.enterTransitionState();
      expect(h.stateName()).toBe('transition');
      expect(h.machine.isBusy).toBe(true);
    },
  );

  test('an incoming call whose payload is not a command toasts and stays idle', () => {
    const h = harness();
    h.start('idle');
    // An empty object passes the cast but is no instance of the command class, which is what the
    // idle state tests at run time.
    h.send(1, {} as ZqCallCommand);
    expect(h.actions).toEqual(['toast data is empty']);
    expect(h.stateName()).toBe('idle');
  });
});
