/*
 * Tests the offer clock on fake timers whose system time starts at 0, so an end time equals the
 * duration in milliseconds. Ticks come from advancing the timers; background time is played by
 * moving the clock alone.
 */
import { ZqOfferCountdown } from './ZqOfferCountdown';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('ticks down by a second and ends at the tick that leaves less than 1 ms', () => {
  const countdown = new ZqOfferCountdown();
  const ticks: number[] = [];
  // Ticks go on after the end until someone stops them, so the callback does it; otherwise it
  // would be called again a second later.
  const onEnd = jest.fn(() => countdown.stop());
  countdown.start(2500, { onTick: (ms) => ticks.push(ms), onEnd });
  jest.advanceTimersByTime(2000);
  expect(ticks).toEqual([1500, 500]);
  expect(onEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  // 500 is not below 1, so the end waits for the third tick, which reports -500 unclamped.
  expect(ticks).toEqual([1500, 500, -500]);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(countdown.running).toBe(false);
});

test('an offer without time ends at its first tick', () => {
  const countdown = new ZqOfferCountdown();
  const onEnd = jest.fn();
  countdown.start(0, { onTick: () => undefined, onEnd });
  jest.advanceTimersByTime(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('time in the background counts on return: 30 minutes less 10 leave 20', () => {
  const countdown = new ZqOfferCountdown();
  countdown.start(30 * 60_000, { onTick: () => undefined, onEnd: () => undefined });
  // Timers of a suspended app do not run: only the clock moves.
  jest.setSystemTime(10 * 60_000);
  expect(countdown.resync()).toBe(20 * 60_000);
  jest.setSystemTime(40 * 60_000);
  // Ten minutes past the end: 30 less 40 is clamped to 0.
  expect(countdown.resync()).toBe(0);
});

test('a restart replaces the running timer', () => {
  const countdown = new ZqOfferCountdown();
  const ticks: number[] = [];
  countdown.start(10_000, { onTick: (ms) => ticks.push(ms), onEnd: () => undefined });
  countdown.start(5000, { onTick: (ms) => ticks.push(ms), onEnd: () => undefined });
  jest.advanceTimersByTime(1000);
  expect(ticks).toEqual([4000]);
  expect(jest.getTimerCount()).toBe(1);
  countdown.stop();
  expect(countdown.endTime).toBeNull();
});
