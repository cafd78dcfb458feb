/*
 * Checks the throttle on a fake clock, where each window ends only when the test advances time.
 */
import { zqThrottle } from './zqThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Running the open windows frees their keys; the busy keys live in the module and would
  // otherwise stay blocked for later tests.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('the first action runs at once; others under the key are dropped until the window passed', () => {
  const action = jest.fn();
  const ran: boolean[] = [];
  ran.push(zqThrottle('hang_up', 500, action)); // 0 ms
  jest.advanceTimersByTime(400);
  ran.push(zqThrottle('hang_up', 500, action)); // 400 ms
  jest.advanceTimersByTime(200);
  // The window opened at 0 ms ended at 500 ms; the call dropped at 400 ms did not extend it to 900
  // ms.
  ran.push(zqThrottle('hang_up', 500, action)); // 600 ms
  expect(ran).toEqual([true, false, true]);
  expect(action).toHaveBeenCalledTimes(2);
});

test('keys are throttled apart', () => {
  const first = jest.fn();
  const second = jest.fn();
  expect(zqThrottle('accept', 1000, first)).toBe(true);
  expect(zqThrottle('refuse', 1000, second)).toBe(true);
  expect(zqThrottle('accept', 1000, first)).toBe(false);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});
