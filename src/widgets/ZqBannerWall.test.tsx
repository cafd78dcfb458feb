/*
 * Checks when the banner wall steps, which way its rows move and that removal stops it. Fake
 * timers drive the clock, and a mocked animateTo takes the place of drawn frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ZqBannerRowScroller } from './bannerRowScroller';
import { ZqBannerWall } from './ZqBannerWall';

const images = [1, 2, 3, 4, 5];
let animateTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // An animation draws no frames here; it just ends after its duration.
  animateTo = jest.spyOn(ZqBannerRowScroller.prototype, 'animateTo').mockImplementation(function (
    this: ZqBannerRowScroller,
    offset,
    _ms,
    done,
  ) {
    // Puts the row at its target at once, while done waits 2000 ms, the same as the wall's stepMs,
    // so the next step comes one duration later.
    this.offset = offset;
    if (done) setTimeout(done, 2000);
  });
});

afterEach(() => {
  animateTo.mockRestore();
  jest.useRealTimers();
});

const wall = () => (
  <ZqBannerWall
    stepMs={2000}
    topImages={images}
    bottomImages={images}
    itemWidth={352}
    itemHeight={436}
  />
);

/**
 * Wrapped in act so that React applies updates caused by the timers before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('shows two rows and starts stepping 150 ms after the first frame, one step per duration', () => {
  render(wall());
  expect(screen.getByTestId('banner-row-top')).toBeTruthy();
  expect(screen.getByTestId('banner-row-bottom')).toBeTruthy();
  advance(100);
  expect(animateTo).not.toHaveBeenCalled();
  advance(100);
  // One step moves both rows.
  expect(animateTo).toHaveBeenCalledTimes(2);
  advance(2000);
  expect(animateTo).toHaveBeenCalledTimes(4);
});

test('the top row moves forward and the bottom row backward', () => {
  render(wall());
  advance(200);
  // The bottom row is animated first in a step, hence the order of the names. If no call was made,
  // NaN makes the comparison fail.
  const [bottomTarget, topTarget] = animateTo.mock.calls.map(([offset]) => offset as number);
  expect(topTarget).toBeGreaterThan(bottomTarget ?? Number.NaN);
});

test('a removed wall takes no further step', () => {
  const view = render(wall());
  advance(200);
  view.unmount();
  // Long enough for five more steps of 2000 ms, yet the count stays at the two calls of the first
  // step.
  advance(10_000);
  expect(animateTo).toHaveBeenCalledTimes(2);
});

test('a wall removed before it started never steps', () => {
  const view = render(wall());
  // Well inside the 150 ms delay, so the wall is removed while its start is still pending.
  advance(20);
  view.unmount();
  advance(10_000);
  expect(animateTo).not.toHaveBeenCalled();
});
