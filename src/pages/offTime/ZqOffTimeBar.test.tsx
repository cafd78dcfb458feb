/*
 * Drives the bar with fake timers and real events on the shared bus, then checks both what is on
 * screen and the shared low-balance flag. `announce` fires an event and lets pending async work
 * finish without moving the clock, and `tick` moves it by one second, so each test renders first,
 * then announces, then ticks. The flag and the review switch outlive a single test, so both are
 * reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { connectPort } from '../../framework/ports';
import { zqEventBus } from '../../framework/ZqEventBus';
import { commerceViewsPort, type ZqCommerceViews } from '../../core/commerce/commerceViewsPort';
import { lowBalanceWarning } from '../../core/commerce/lowBalanceWarning';
import { ZqOffTimeEvent } from '../../core/events/events';
import { reviewModePort } from '../../widgets/inReviewMode';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ZqOffTimeBar } from './ZqOffTimeBar';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function shown() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZqOffTimeBar channelName="ch1" />
    </SafeAreaProvider>,
  );
}

// The first render is slow on a busy machine; the timers themselves are fake.
jest.setTimeout(20_000);

/**
 * Read through the closure connected in `beforeEach`, so a test can switch it after setup, as long
 * as it does so before rendering.
 */
let review = false;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  lowBalanceWarning.clear();
  review = false;
  connectPort(reviewModePort, () => review);
  connectPort(commerceViewsPort, { showChargePopup: jest.fn() } as unknown as ZqCommerceViews);
});

afterEach(() => {
  jest.useRealTimers();
});

async function announce(estimateTime: unknown, channelName = 'ch1') {
  await act(async () => {
    zqEventBus.fire(new ZqOffTimeEvent({ channelName, estimateTime }));
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function tick() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Gives undefined once the bar is gone, which the countdown test expects as its sixth entry.
 */
const seconds = () =>
  screen.queryByTestId('off-time-seconds')?.props.children as string | undefined;

test('5 seconds count down as 4s to 0s, then the bar goes; the warning stays', async () => {
  shown();
  await announce(5);
  // The announcement alone shows nothing; the first tick brings the bar, already at 4s.
  expect(screen.queryByTestId('off-time-bar')).toBeNull();
  const texts: (string | undefined)[] = [];
  for (let i = 0; i < 6; i += 1) {
    await tick();
    texts.push(seconds());
  }
  // The greedy pattern drops the label up to its last colon and space, so only the number and its
  // unit are compared.
  expect(texts.map((text) => text?.replace(/.*: /, ''))).toEqual([
    '4s',
    '3s',
    '2s',
    '1s',
    '0s',
    undefined,
  ]);
  expect(lowBalanceWarning.warned).toBe(true);
});

// The warning starts out set, so false means the announcement cleared it: 61 and 0 on the bar's
// own channel do, while 30 for another or an empty channel is ignored.
test.each([
  [61, 'ch1', false],
  [0, 'ch1', false],
  [30, 'other', true],
  [30, '', true],
])('an announcement of %p s for %p leaves the warning set: %p', async (time, channel, kept) => {
  lowBalanceWarning.set();
  shown();
  await announce(time, channel);
  await tick();
  expect(screen.queryByTestId('off-time-bar')).toBeNull();
  expect(lowBalanceWarning.warned).toBe(kept);
});

test('a later announcement restarts the count with one ticker', async () => {
  shown();
  await announce(10);
  await tick();
  await announce(30);
  await tick();
  // A ticker left over from the count of 10 would take off two a second; 30 has to read 29, then
  // 28.
  expect(seconds()).toContain('29s');
  await tick();
  expect(seconds()).toContain('28s');
});

test('the review variant draws nothing but still sets the warning', async () => {
  review = true;
  shown();
  await announce(20);
  await tick();
  expect(screen.queryByTestId('off-time-bar')).toBeNull();
  expect(lowBalanceWarning.warned).toBe(true);
});
