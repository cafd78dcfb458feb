/*
 * Checks how a call ends and which offers follow it, against recorded steps instead of real
 * services. One builder wires the hang-up sequence to fakes that push a line into a shared array,
 * so a test can assert both the order of steps and the absence of one. The second half records
 * what runAfterCall shows in the same way, with a low-balance flag that clears when read. Fake
 * timers are on throughout, so pauses pass only when a test advances them.
 */
import { ZqRockKind } from '../../models/ZqRockData';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import {
  isGoddessCall,
  ZqHangUpSequence,
  type ZqEndingCall,
  type ZqHangUpDeps,
} from './ZqHangUpSequence';
import { runAfterCall, type ZqAfterCallDeps } from './runAfterCall';
import { delay } from '../../framework/delay';

function sequence(
  call: Partial<ZqEndingCall> = {},
  options: { serverSeconds?: number | null; local?: number; review?: boolean } = {},
) {
  const steps: string[] = [];
  let finishDuration: (seconds: number | null) => void = () => {};
  const deps: ZqHangUpDeps = {
    stopWaitTimers: () => steps.push('stop timers'),
    releaseEngine: async () => {
      steps.push('release');
    },
    reportHangUp: async (channel, peerId, reason) =>
      steps.push(`report ${channel} ${peerId} ${reason}`),
    fetchCallDuration: (channel) => {
      steps.push(`duration? ${channel}`);
      // Leaving serverSeconds out keeps the request pending until finish is called, while an
      // explicit null answers at once that the server has no duration. The check is therefore
      // against undefined, not for a falsy value.
      if (options.serverSeconds !== undefined) return Promise.resolve(options.serverSeconds);
      return new Promise((resolve) => (finishDuration = resolve));
    },
    notifyCallEnded: () => steps.push('event 4'),
    localDurationSeconds: () => options.local ?? 0,
    updateCallLogDuration: (channel, seconds) => steps.push(`log ${channel} ${seconds}`),
    closeInvokingPage: () => steps.push('close /invoking'),
    rematch: () => steps.push('rematch'),
    isReviewMode: () => options.review === true,
    runAfterCall: (seconds) => steps.push(`after call ${seconds}`),
    delay,
    log: () => {},
  };
  const ending: ZqEndingCall = {
    channelName: 'ch',
    kind: ZqRockKind.call,
    callFreeSeconds: null,
    isGoddess: false,
    peerId: () => '2000001',
    ...call,
  };
  return {
    run: new ZqHangUpSequence(ending, deps),
    steps,
    finish: (s: number | null) => finishDuration(s),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hang-up sequence', () => {
  test('runs its steps in order, with the server’s duration', async () => {
    const { run, steps } = sequence({}, { serverSeconds: 42, local: 40 });
    await run.hangUp();
    // Release and report are started without being awaited, but their fakes push before any wait,
    // so the array holds the order in which the sequence calls them.
    expect(steps).toEqual([
      'stop timers',
      'release',
      'report ch 2000001 1',
      'duration? ch',
      'event 4',
      'log ch 42',
      'close /invoking',
      'after call 42',
    ]);
  });

  test('falls back to its own count and reports reason 5 when the peer left', async () => {
    const { run, steps } = sequence({}, { serverSeconds: null, local: 17 });
    // The null answer makes the sequence take the local 17 seconds, and the true argument turns
    // the reason from 1 into 5.
    await run.hangUp(true);
    expect(steps).toContain('report ch 2000001 5');
    expect(steps).toContain('log ch 17');
  });

  test('a second source while the first waits for the duration adds nothing', async () => {
    const { run, steps, finish } = sequence();
    const first = run.hangUp(true);
    // The first hangUp has already run up to the duration request when it returns its promise, so
    // the flag is set and finish has a resolver to call.
    expect(run.ended).toBe(true);
    await run.hangUp(false);
    finish(30);
    await first;
    await run.hangUp(false);
    // Reason 5 from the first source stands; the later calls with false would have reported 1.
    expect(steps.filter((s) => s.startsWith('report'))).toEqual(['report ch 2000001 5']);
    expect(steps.filter((s) => s === 'event 4')).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('log'))).toHaveLength(1);
  });

  // Rematching needs a match whose duration is strictly below its free seconds: 12 < 30 rematches,
  // while 30 < 30 is false and leads to the offers. The goddess row takes the same branch at 12 <
  // 60 and waits too, but ends with nothing.
  test.each([
    [
      'a match ended inside its free time rematches',
      { kind: ZqRockKind.match, callFreeSeconds: 30 },
      12,
      ['rematch'],
    ],
    [
      'a goddess match ended inside its free time does neither',
      { kind: ZqRockKind.match, callFreeSeconds: 60, isGoddess: true },
      12,
      [],
    ],
    [
      'a match ended after its free time goes to the offers',
      { kind: ZqRockKind.match, callFreeSeconds: 30 },
      30,
      ['after call 30'],
    ],
    [
      'a call never rematches',
      { kind: ZqRockKind.call, callFreeSeconds: 30 },
      12,
      ['after call 12'],
    ],
  ] as const)('%s', async (_name, call, seconds, tail) => {
    const { run, steps } = sequence(call, { serverSeconds: seconds });
    const done = run.hangUp();
    // One millisecond short of REMATCH_DELAY_MS. Advancing asynchronously also lets the sequence's
    // promises settle, so a rematching row has reached its pause by then.
    await jest.advanceTimersByTimeAsync(199);
    expect(steps).not.toContain('rematch');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(steps.slice(steps.indexOf('close /invoking') + 1)).toEqual(tail);
  });

  test('in the review variant no offer follows', async () => {
    const { run, steps } = sequence({}, { serverSeconds: 5, review: true });
    await run.hangUp();
    expect(steps.at(-1)).toBe('close /invoking');
  });

  // Either condition is enough: 60 free seconds marks even a normal call, and the goddess mode
  // does so with 30.
  test.each([
    ['goddessGrabMatch', 30, true],
    ['normal', 60, true],
    [null, null, false],
    ['normal', 30, false],
  ])('mode %s with %s free seconds is a goddess call: %s', (mode, seconds, goddess) => {
    expect(isGoddessCall(mode, seconds)).toBe(goddess);
  });
});

describe('the offers after a call', () => {
  const peer = ZqUserInfo.fromJson({ userId: '2000001' });

  function offers(recharged: boolean, lowBalance: boolean) {
    const shown: string[] = [];
    let flag = lowBalance;
    const deps: ZqAfterCallDeps = {
      delay,
      ownHasRecharged: () => recharged,
      takeLowBalanceFlag: () => {
        const was = flag;
        flag = false;
        return was;
      },
      showChargePopup: (entry, broadcaster) => shown.push(`charge ${entry} ${broadcaster?.userId}`),
      checkPromotion: () => shown.push('promotion'),
      showAnchorReviewDialog: (_peer, seconds) => shown.push(`review ${seconds}`),
      showStoreMarkDialog: () => shown.push('store mark'),
    };
    return { shown, deps, flag: () => flag };
  }

  test.each([
    ['never recharged', false, false, ['charge after_free_call 2000001', 'store mark']],
    [
      'never recharged, even with a low balance',
      false,
      true,
      ['charge after_free_call 2000001', 'store mark'],
    ],
    [
      'recharged, balance ran low',
      true,
      true,
      ['charge after_free_call 2000001', 'promotion', 'store mark'],
    ],
    ['recharged', true, false, ['review 75', 'store mark']],
  ])('%s', async (_name, recharged, lowBalance, expected) => {
    const { shown, deps, flag } = offers(recharged, lowBalance);
    const done = runAfterCall(deps, peer, 75);
    await jest.advanceTimersByTimeAsync(199);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(shown).toEqual(expected);
    // The flag is only spent where it was read.
    expect(flag()).toBe(lowBalance && !recharged);
  });
});
