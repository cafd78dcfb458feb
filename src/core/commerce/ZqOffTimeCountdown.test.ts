/*
 * Checks the off-time bar's countdown on Jest's fake timers, so seconds pass by advancing the
 * clock. A helper wires a countdown for channel ch-1 to a real low-balance warning and logs the
 * remaining seconds at each redraw. The tests feed announcements, let time run, then compare that
 * log, the visible state and the warning.
 */
import { ZqLowBalanceWarning } from './lowBalanceWarning';
import { OFF_TIME_DISMISSED, OFF_TIME_HIDDEN, ZqOffTimeCountdown } from './ZqOffTimeCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function bar() {
  const warning = new ZqLowBalanceWarning();
  const shown: number[] = [];
  // The type is written out because the callback refers to the constant inside its own
  // initializer. Reading it there works, as the constructor never calls the redraw.
  const countdown: ZqOffTimeCountdown = new ZqOffTimeCountdown('ch-1', warning, () =>
    shown.push(countdown.remainingSeconds),
  );
  return { countdown, warning, shown };
}

test('5 seconds show 4s to 0s a second apart and are gone a second later; the warning stays', () => {
  const { countdown, warning, shown } = bar();
  countdown.handle({ channelName: 'ch-1', estimateTime: 5 });
  expect(warning.warned).toBe(true);
  expect(shown).toEqual([]); // the announcement itself draws nothing
  jest.advanceTimersByTime(5000);
  expect(shown).toEqual([4, 3, 2, 1, 0]);
  expect(countdown.visible).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(countdown.visible).toBe(false);
  jest.advanceTimersByTime(10_000);
  // The tick to -1 still redraws before it stops the ticker, which gives the bar one draw in which
  // to vanish.
  expect(shown).toEqual([4, 3, 2, 1, 0, -1]);
  expect(warning.warned).toBe(true);
});

test.each([
  [60, true],
  [61, false],
  [0, false],
  [-3, false],
  [2.5, false],
  ['30', false],
  [undefined, false],
])('an announcement of %p counts down: %p', (estimateTime, counts) => {
  const { countdown, warning } = bar();
  // Set beforehand, so the rejected values prove that they clear the warning.
  warning.set();
  countdown.handle({ channelName: 'ch-1', estimateTime });
  expect(warning.warned).toBe(counts);
  expect(countdown.remainingSeconds).toBe(counts ? estimateTime : OFF_TIME_HIDDEN);
});

test.each([['ch-2'], [''], [undefined]])(
  'an announcement for channel %p changes nothing',
  (channelName) => {
    const { countdown, warning } = bar();
    countdown.handle({ channelName, estimateTime: 10 });
    expect(countdown.remainingSeconds).toBe(OFF_TIME_HIDDEN);
    expect(warning.warned).toBe(false);
  },
);

test('a second announcement restarts the count with one ticker', () => {
  const { countdown, shown } = bar();
  countdown.handle({ channelName: 'ch-1', estimateTime: 10 });
  jest.advanceTimersByTime(2000);
  countdown.handle({ channelName: 'ch-1', estimateTime: 30 });
  jest.advanceTimersByTime(2000);
  // Had the first interval survived, both would lower the same count and draw twice a second.
  expect(shown).toEqual([9, 8, 29, 28]);
});

test('a swipe hides it without redraws or clearing the warning; a new announcement brings it back', () => {
  const { countdown, warning, shown } = bar();
  countdown.handle({ channelName: 'ch-1', estimateTime: 20 });
  jest.advanceTimersByTime(1000);
  // Any progress but 0 mutes redraws while the count runs on, here from 19 to 17.
  countdown.dragged(0.4);
  jest.advanceTimersByTime(2000);
  expect(shown).toEqual([19]);
  countdown.dismiss();
  expect(countdown.remainingSeconds).toBe(OFF_TIME_DISMISSED);
  jest.advanceTimersByTime(5000);
  expect(shown).toEqual([19]);
  expect(warning.warned).toBe(true);
  countdown.handle({ channelName: 'ch-1', estimateTime: 15 });
  // The new ticker puts the drag progress back to 0, so 15 draws as 14.
  jest.advanceTimersByTime(1000);
  expect(shown).toEqual([19, 14]);
});

test('disposed, it ticks no more', () => {
  const { countdown, shown } = bar();
  countdown.handle({ channelName: 'ch-1', estimateTime: 20 });
  countdown.dispose();
  jest.advanceTimersByTime(5000);
  expect(shown).toEqual([]);
  // The interval itself is gone, not just muted by the disposed flag.
  expect(jest.getTimerCount()).toBe(0);
});

test('the warning is taken once', () => {
  const warning = new ZqLowBalanceWarning();
  warning.set();
  expect(warning.take()).toBe(true);
  expect(warning.take()).toBe(false);
});
