/*
 * Drives ZqInvokingLogic through calls with fake timers, an in-memory RTC platform and a test
 * world that answers the posts. The call() helper starts a call; a test then emits engine events,
 * fires bus events or calls methods, and advances the clock so that promises and timers settle
 * before it checks posts, engine operations or controller state. The world, the RTC platform and
 * the permissions are shared at module level, so they are rebuilt or reset before each test. The
 * groups cover hanging up, chat and gifts, the preview drag, the camera and translation.
 */
import { zqEventBus } from '../../framework/ZqEventBus';
import * as confirm from '../../framework/overlay/showConfirmDialog';
import * as overlay from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { ZqCallChatMessage } from '../../models/ZqCallChatMessage';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import * as translation from '../../core/im/translation/zqTranslation';
import type { ZqTranslator } from '../../core/im/translation/ZqTranslator';
import { ZqGift } from '../../models/ZqGift';
import { ZqRockData, ZqRockKind } from '../../models/ZqRockData';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqMemoryRtc } from '../../platform/rtc/memoryRtc';
import { zqRtc } from '../../platform/rtc/rtc';
import type { ZqMemoryPermissions } from '../../platform/permissions/memoryPermissions';
import { zqPermissions } from '../../platform/permissions/permissions';
import { ZqHangUpEvent } from '../../core/events/events';
import { ZqApiResult } from '../../core/net/ZqApiResult';
import { zqPost } from '../../core/net/zqPost';
import { makeCallWorld, type CallWorld } from '../testing/callTestWorld';
import { giftText } from './giftText';
import { ZqInvokingLogic } from './ZqInvokingLogic';

// Jest hoists this above the imports, so modules that import zqPost receive the bare mock;
// beforeEach gives it its behaviour.
jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const HANG_UP_PATH = 'promotion_average_map/delete';
const DURATION_PATH = 'message_last_json/upload';
/**
 * The cast opens the in-memory side of the platform: emit plays engine events, hold and resume
 * stop and continue one engine step, and ops lists the operations that ran.
 */
const rtc = zqRtc as ZqMemoryRtc;
let world: CallWorld;

/**
 * Puts the call machine into its invoking state, then builds and starts the controller. The
 * defaults describe a plain call without free seconds, so a test names only what it varies.
 */
function call(json: Partial<{ kind: ZqRockKind; free: number | null; mode: string }> = {}) {
  world.machine.changeState(world.machine.invoking);
  const logic = new ZqInvokingLogic({
    rock_data: new ZqRockData(
      'ch-1',
      'rtc-token',
      json.free ?? null,
      ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria' }),
      json.kind ?? ZqRockKind.call,
      json.mode ?? 'normal',
    ),
  });
  logic.zqStart();
  return logic;
}

// Fake timers go in before the world and the controller exist, so that timers they create run on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
  // The server answers 42 seconds for the length of a call; the rematch cases below depend on this
  // number.
  world.replies.set(DURATION_PATH, () => ZqApiResult.success(42));
  // The peer's record cannot be fetched: the call keeps the id it started with.
  world.replies.set('config_maximum_string/download', () => ZqApiResult.failure({ code: 500 }));
  rtc.reset();
  (zqPermissions as ZqMemoryPermissions).reset();
  (zqPermissions as ZqMemoryPermissions).setStatus('camera', 'granted');
  (zqPermissions as ZqMemoryPermissions).setStatus('microphone', 'granted');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the one hang-up sequence', () => {
  // Two triggers in a row must count as one hang-up. The first case passes remoteLeft as true and
  // reports reason 5; the second uses the default false and reports reason 1.
  test.each([
    ['the peer leaves, then the server hangs up', 5],
    ['the user hangs up twice', 1],
  ])('%s: one report, one event 4, one log update', async (name, reason) => {
    const logic = call();
    // Advancing by 0 ms fires no later timer but lets pending promises run, so the engine set-up
    // gets ahead of the events below.
    await jest.advanceTimersByTimeAsync(0);
    const ended = jest.spyOn(world.rock, 'notifyCallEnded');
    if (reason === 5) {
      rtc.engine.emit('onUserJoined', { channelName: 'ch-1', remoteUid: 2000001, elapsedMs: 0 });
      rtc.engine.emit('onUserOffline', { channelName: 'ch-1', remoteUid: 2000001, reason: 'quit' });
      zqEventBus.fire(new ZqHangUpEvent());
    } else {
      void logic.hangUpCall();
      void logic.hangUpCall();
    }
    // Half a second of fake time lets the sequence get through its own delays before the counts
    // are checked.
    await jest.advanceTimersByTimeAsync(500);
    expect(world.postsTo(HANG_UP_PATH)).toEqual([
      { channelName: 'ch-1', handUpReason: reason, oppositeUserId: '2000001' },
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(world.postsTo(DURATION_PATH)).toHaveLength(1);
    expect(world.machine.isIdle).toBe(true);
    expect(name).toBeTruthy();
  });

  // The second call gets its peer at 19 s, which cancels the wait; the clock then runs on to 24 s,
  // past the 20 s limit, and the call is still up.
  test('no peer within 20 s ends the call; a peer at 19 s keeps it', async () => {
    const waiting = call();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(waiting.ended).toBe(true);
    world.machine.changeState(world.machine.invoking);
    const joined = call();
    await jest.advanceTimersByTimeAsync(19_000);
    rtc.engine.emit('onUserJoined', { channelName: 'ch-1', remoteUid: 7, elapsedMs: 0 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(joined.ended).toBe(false);
  });

  // Uid 7 arrives first and becomes the remote side. Uid 8 joins and leaves without replacing it
  // or ending the call.
  test('after the peer joined, only that uid leaving ends the call', async () => {
    const logic = call();
    await jest.advanceTimersByTimeAsync(0);
    rtc.engine.emit('onUserJoined', { channelName: 'ch-1', remoteUid: 7, elapsedMs: 0 });
    rtc.engine.emit('onUserJoined', { channelName: 'ch-1', remoteUid: 8, elapsedMs: 0 });
    rtc.engine.emit('onUserOffline', { channelName: 'ch-1', remoteUid: 8, reason: 'quit' });
    expect(logic.ended).toBe(false);
    expect(logic.remoteUid).toBe(7);
  });

  test('a call that ends while the engine is set up joins nothing and releases the engine', async () => {
    rtc.engines.length = 0;
    const logic = call();
    const engine = rtc.engine;
    // Holding enableVideo freezes the set-up halfway, so the hang-up event lands between two
    // engine steps. After the resume the set-up has to notice the ended call instead of going on
    // to join.
    engine.hold('enableVideo');
    await jest.advanceTimersByTimeAsync(0);
    zqEventBus.fire(new ZqHangUpEvent());
    await jest.advanceTimersByTimeAsync(0);
    engine.resume('enableVideo');
    await jest.advanceTimersByTimeAsync(500);
    expect(logic.ended).toBe(true);
    expect(engine.ops).not.toContain('joinChannelWithUserAccount');
    expect(engine.ops).toContain('release');
    // A join success that arrives after the release must not be reported to the server any more.
    engine.emit('onJoinChannelSuccess', { channelName: 'ch-1', localUid: 1, elapsedMs: 0 });
    expect(world.postsTo('device_top_price/search')).toEqual([]);
  });

  // The peer never joins here, so the local count stays at 0 and the server's 42 s decides: 42
  // lies inside 50 free seconds and rematches, but is past 30 and does not. The goddess rows are
  // ruled out by the mode or by the 60 free seconds.
  test.each([
    ['a match ending inside its free seconds rematches', ZqRockKind.match, 50, 'normal', 1],
    ['a goddess match does not', ZqRockKind.match, 50, 'goddessGrabMatch', 0],
    ['nor one with the goddess’s 60 free seconds', ZqRockKind.match, 60, 'normal', 0],
    ['a match past its free seconds does not', ZqRockKind.match, 30, 'normal', 0],
  ])('%s', async (_name, kind, free, mode, rematches) => {
    // The spy resolves without starting a real match, so only the request for one is counted.
    const start = jest.spyOn(world.rock, 'startMatch').mockResolvedValue();
    const logic = call({ kind, free, mode });
    await jest.advanceTimersByTimeAsync(0);
    void logic.hangUpCall();
    await jest.advanceTimersByTimeAsync(300);
    expect(start).toHaveBeenCalledTimes(rematches);
  });
});

describe('chat and gifts', () => {
  // A blank text adds no line, while a real one keeps its outer spaces. The list is still visible
  // at 7999 ms and hidden at 8000 ms.
  test('the message list shows on a line and hides 8 s after the last', async () => {
    const logic = call();
    expect(logic.messagesHidden).toBe(true);
    logic.sendCallText('   ');
    expect(logic.messages).toEqual([]);
    logic.sendCallText(' hi there ');
    expect(logic.messages[0]?.content).toBe(' hi there ');
    await jest.advanceTimersByTimeAsync(7999);
    expect(logic.messagesHidden).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.messagesHidden).toBe(true);
  });

  // The second request at 9 s restarts the wait, so at 18 s the gift is still shown and at 19 s it
  // is gone.
  test('a gift request lasts 10 s after the last one', async () => {
    const logic = call();
    const gift = ZqGift.fromJson({ code: 'Rose', coinPrice: 10 })!;
    logic.setAskedGift(gift);
    await jest.advanceTimersByTimeAsync(9000);
    logic.setAskedGift(gift);
    await jest.advanceTimersByTimeAsync(9000);
    expect(logic.askedGift).toBe(gift);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.askedGift).toBeNull();
  });

  // The gift code stands between two %# marks. Marks inside a nickname are removed, so u%#99%#1
  // becomes u991, and a missing name leaves an empty place in the sentence.
  test.each([
    ['u1', 's2', '12', 'u1 send s2 a gift %#12%#'],
    ['u%#99%#1', 's2', '12', 'u991 send s2 a gift %#12%#'],
    [null, undefined, 'Rose', ' send  a gift %#Rose%#'],
  ])('gift text of %s and %s', (own, peer, code, text) => {
    expect(giftText(own, peer, code)).toBe(text);
  });
});

describe('the own preview', () => {
  // On a 750 wide screen the start place is top 240 and left 750 - 40 - 216 = 494. A finger at
  // (200, 300) gives top 300 - 69 = 231 and left 200 - 54 = 146. The refused drags leave the start
  // place untouched.
  test.each([
    ['inside the screen', 200, 300, false, [231, 146]],
    ['above the top', 200, 50, false, [240, 494]],
    ['past the right edge', 900, 300, false, [240, 494]],
    ['while typing', 200, 300, true, [240, 494]],
  ])('a drag %s', (_name, x, y, typing, place) => {
    const logic = call();
    logic.placePreview(0, 750);
    logic.setInputFocused(typing);
    logic.dragPreview(x, y, 750, 1624);
    expect([logic.previewTop, logic.previewLeft]).toEqual(place);
  });
});

describe('the camera controls', () => {
  function signIn(vipLevel: number, rearRecord: { isOpenCamera: boolean } | null) {
    // Registers a fresh account service with the given level and 900 coins. The cast is needed
    // because setOwnUser is not reachable through the public type; a record, when given, always
    // offers 7 days for 300 coins.
    const holder = zqRegistry.put(new ZqAccountService());
    (holder as unknown as { setOwnUser(user: ZqUserInfo): void }).setOwnUser(
      ZqUserInfo.fromJson({ userId: '1000001', vipLevel, availableCoins: 900 }),
    );
    holder.setRearCameraRecord(rearRecord ? { ...rearRecord, openCoins: 300, openDay: 7 } : null);
  }

  // Either the level or a bought record is enough to switch. Platinum passes with no record at
  // all, and Diamond passes although its record says nothing was bought.
  test.each([
    ['a Platinum VIP without a bought record switches', 20002, null, true],
    ['a Diamond VIP switches', 20003, { isOpenCamera: false }, true],
    ['a Gold VIP with the bought privilege switches', 20001, { isOpenCamera: true }, true],
    ['a Gold VIP without it is asked to buy', 20001, { isOpenCamera: false }, false],
  ])('%s', async (_name, level, record, switches) => {
    signIn(level, record);
    // The dialog answers false, so the last case stops at the question and no purchase starts.
    const asked = jest.spyOn(confirm, 'showConfirmDialog').mockResolvedValue(false);
    const toast = jest.spyOn(overlay, 'zqToast').mockImplementation(() => {});
    const logic = call();
    await jest.advanceTimersByTimeAsync(0);
    logic.onCameraAction(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(rtc.engine.ops.includes('switchCamera')).toBe(switches);
    expect(asked).toHaveBeenCalledTimes(switches ? 0 : 1);
    if (switches) expect(toast).toHaveBeenCalledWith('Rear camera on.');
    else expect(asked.mock.calls[0]?.[0]?.content).toContain('（300 coins / 7 days）');
  });

  // The same action toggles both ways; the two toasts in order show that each step reported the
  // state it had reached.
  test('camera off stops the own video and camera on starts it again', async () => {
    const toast = jest.spyOn(overlay, 'zqToast').mockImplementation(() => {});
    const logic = call();
    await jest.advanceTimersByTimeAsync(0);
    logic.onCameraAction(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(logic.rtc.cameraOff).toBe(true);
    logic.onCameraAction(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(logic.rtc.cameraOff).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      'The camera is off.',
      'The camera is on.',
    ]);
  });
});

describe('translation of the peer’s lines', () => {
  // The second request for the same text is dropped while the first is pending. Once that one has
  // answered, even with null, the text may be asked for again.
  test('one request per text at a time; a translation refreshes the list, a failure not', async () => {
    const translate = jest.fn<Promise<string | null>, [string]>();
    jest
      .spyOn(translation, 'zqTranslator')
      .mockReturnValue({ translateTextCached: translate } as unknown as ZqTranslator);
    const logic = call();
    logic.addCallMessage(ZqCallChatMessage.text('hola', false));
    const before = logic.messages;
    // Each new promise stores its own resolver here, so the test decides when and with what the
    // latest request answers.
    let answer: (text: string | null) => void = () => {};
    translate.mockImplementation(() => new Promise((done) => (answer = done)));
    void logic.translateLine('hola');
    void logic.translateLine('hola');
    expect(translate).toHaveBeenCalledTimes(1);
    answer(null);
    await jest.advanceTimersByTimeAsync(0);
    // Identity matters here: the same array means no redraw. After a real translation the array is
    // a new one with equal lines, hence not.toBe followed by toEqual.
    expect(logic.messages).toBe(before);
    void logic.translateLine('hola');
    answer('hello');
    await jest.advanceTimersByTimeAsync(0);
    expect(translate).toHaveBeenCalledTimes(2);
    expect(logic.messages).not.toBe(before);
    expect(logic.messages).toEqual(before);
  });
});
