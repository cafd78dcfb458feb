/*
 * Checks which taps ClickDebounceManager lets through, with the clock under the test's control.
 * tapAt sets the time for each tap and collects the answers, so a row reads as tap times against
 * the expected results.
 */
import { ClickDebounceManager } from './ClickDebounceManager';

const START = 1_700_000_000_000;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/** Taps at the given offsets from START; answers what each tap was told. */
function tapAt(manager: ClickDebounceManager, key: string, windowMs: number, offsets: number[]) {
  return offsets.map((offset) => {
    // Offsets count from START, not from the tap before. Only the clock that Date.now reads is
    // moved.
    jest.setSystemTime(START + offset);
    return manager.checkClick(key, windowMs);
  });
}

// The limit itself is allowed: 499 ms is blocked and 500 passes. In the last row 1500 passes
// because it counts from the tap at 0, not from the blocked one at 1400.
test.each([
  ['mating_tab', 500, [0, 400, 600], [true, false, true]],
  ['mating_tab', 500, [0, 499, 500], [true, false, true]],
  // Blocked taps do not move the window: 900 is 300 after the tap allowed at 600.
  ['im_overlay', 300, [0, 200, 600, 900], [true, false, true, true]],
  ['invoke_out_event', 1500, [0, 1000, 1400, 1500], [true, false, false, true]],
])('%s with a %i ms window at %j', (key, windowMs, offsets, allowed) => {
  expect(tapAt(new ClickDebounceManager(), key, windowMs, offsets)).toEqual(allowed);
});

test('writes the allowed and blocked lines', () => {
  tapAt(new ClickDebounceManager(), 'mating_tab', 500, [0, 400, 600]);
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    `ClickDebounceManager: mating_tab ALLOWED at ${START}`,
    'ClickDebounceManager: mating_tab BLOCKED, diff: 400ms',
    `ClickDebounceManager: mating_tab ALLOWED at ${START + 600}`,
  ]);
});

test('keys do not share a window; the process has one manager', () => {
  const manager = new ClickDebounceManager();
  expect(manager.checkClick('mating_tab', 500)).toBe(true);
  expect(manager.checkClick('mating_back', 500)).toBe(true);
  // Same key at the same instant, so the difference is 0 and the tap is blocked.
  expect(manager.checkClick('mating_tab', 500)).toBe(false);
  expect(ClickDebounceManager.instance).toBe(ClickDebounceManager.instance);
});
