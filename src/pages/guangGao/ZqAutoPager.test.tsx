/*
 * Runs the pager on fake timers with the scroller's prototype methods spied on, so each turn or
 * jump shows up as a recorded call. The spies call through, so the real scroller code still runs.
 * Page changes come from hand-made scroll events, because the pager learns its current page from
 * reported offsets alone. With pages 300 wide, the expected targets are 0, 300 and 600.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ZqBannerRowScroller } from '../../widgets/bannerRowScroller';
import { ZqAutoPager } from './ZqAutoPager';

const WIDTH = 300;
const urls = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];
let animateTo: jest.SpyInstance;
let jumpTo: jest.SpyInstance;

// The fake clock has to be in place before a test renders, or the pager's interval would run on
// real time. The spies sit on the prototype because the pager creates its own scroller and hands
// it to nobody.
beforeEach(() => {
  jest.useFakeTimers();
  animateTo = jest.spyOn(ZqBannerRowScroller.prototype, 'animateTo');
  jumpTo = jest.spyOn(ZqBannerRowScroller.prototype, 'jumpTo');
});

afterEach(() => {
  animateTo.mockRestore();
  jumpTo.mockRestore();
  jest.useRealTimers();
});

const pager = (shown: readonly string[], onTap = jest.fn()) =>
  render(<ZqAutoPager urls={shown} width={WIDTH} height={80} onTap={onTap} />);

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('banner-pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

const targets = () => animateTo.mock.calls.map(([offset]) => offset as number);

test('turns a page every 3 s in 500 ms on the ease-in-out curve, back to the first after the last', () => {
  pager(urls);
  act(() => jest.advanceTimersByTime(2999));
  expect(animateTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(animateTo).toHaveBeenCalledTimes(1);
  const [offset, duration, , easing] = animateTo.mock.calls[0] as [
    number,
    number,
    unknown,
    (t: number) => number,
  ];
  expect([offset, duration]).toEqual([WIDTH, 500]);
  // cubic-bezier(0.42, 0, 0.58, 1) is symmetric: half way in time is half way in distance.
  expect(easing(0.5)).toBeCloseTo(0.5);
  // Rules out a linear curve, which would also pass the half-way check.
  expect(easing(0.25)).toBeLessThan(0.25);

  // Without this event the pager would still count from page 0 and aim at 300 again.
  scrollTo(WIDTH);
  act(() => jest.advanceTimersByTime(3000));
  scrollTo(2 * WIDTH);
  act(() => jest.advanceTimersByTime(3000));
  expect(targets()).toEqual([WIDTH, 2 * WIDTH, 0]);
});

test('a swipe moves the current dot and the next turn starts from that page', () => {
  pager(urls);
  expect(screen.getAllByTestId(/banner-dot/).map((dot) => dot.props.testID)).toEqual([
    'banner-dot-current',
    'banner-dot',
    'banner-dot',
  ]);
  // 580 / 300 is about 1.93 and rounds to 2, so the dot moves before the page has settled.
  scrollTo(2 * WIDTH - 20);
  expect(screen.getAllByTestId(/banner-dot/)[2]?.props.testID).toBe('banner-dot-current');
  act(() => jest.advanceTimersByTime(3000));
  expect(targets()).toEqual([0]);
});

test('a pull well past the last page starts again at the first without animation', () => {
  pager(urls);
  scrollTo(2 * WIDTH);
  scrollTo(2 * WIDTH + 60);
  expect(jumpTo).toHaveBeenCalledWith(0);
  expect(screen.getAllByTestId(/banner-dot/)[0]?.props.testID).toBe('banner-dot-current');
});

test('one banner: no dots, no turning, no swiping; a tap hands over its index and the list', () => {
  const onTap = jest.fn();
  pager(urls.slice(0, 1), onTap);
  // Covers three full intervals, so a running timer would have fired.
  act(() => jest.advanceTimersByTime(9000));
  expect(animateTo).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId(/banner-dot/)).toHaveLength(0);
  expect(screen.getByTestId('banner-pager-scroll')).toHaveProp('scrollEnabled', false);
  fireEvent.press(screen.getByTestId('banner-page-0'));
  expect(onTap).toHaveBeenCalledWith(0, urls.slice(0, 1));
});

test('the timer stops when the pager goes', () => {
  const { unmount } = pager(urls);
  unmount();
  act(() => jest.advanceTimersByTime(9000));
  expect(animateTo).not.toHaveBeenCalled();
});
