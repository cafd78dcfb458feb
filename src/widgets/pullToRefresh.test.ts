/*
 * Drives the pull-to-refresh handler with hand-made touch events on a bare EventTarget, so no list
 * or browser layout is needed. setUp attaches the handler with a settable scroll position and a
 * manual clock, and records every offset reported. The tests then replay finger paths and check
 * the refresh calls, the offsets and which events had their default action prevented.
 */
import { attachPullToRefresh, pullOffset, type ZqPullCallbacks } from './pullToRefresh';

/**
 * The list moves half as far as the finger, so reaching this offset takes 100 units of finger
 * travel.
 */
const TRIGGER = 50;

/**
 * Plain events carry no touches, so the list is attached by hand; without points it is empty, as
 * when the last finger lifts. They must be cancelable, or preventDefault would leave
 * defaultPrevented false.
 */
function touch(type: string, ...points: [number, number][]): Event {
  const event = new Event(type, { cancelable: true });
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  return Object.assign(event, { touches });
}

function setUp(options: { scrollTop?: number; enabled?: boolean } = {}) {
  const node = new EventTarget();
  // Time moves only through tick, so a click sent right after a drag happens at the same instant.
  let clock = 0;
  const offsets: number[] = [];
  const callbacks: ZqPullCallbacks = {
    trigger: () => TRIGGER,
    enabled: () => options.enabled ?? true,
    scrollTop: () => options.scrollTop ?? 0,
    onPull: (offset) => offsets.push(offset),
    onRefresh: jest.fn(),
    now: () => clock,
  };
  const detach = attachPullToRefresh(node, callbacks);
  /** A drag from (x, y) through the given points, then the finger lifts. */
  const drag = (from: [number, number], ...path: [number, number][]) => {
    node.dispatchEvent(touch('touchstart', from));
    const moves = path.map((point) => {
      const move = touch('touchmove', point);
      node.dispatchEvent(move);
      return move;
    });
    node.dispatchEvent(touch('touchend'));
    return moves;
  };
  const click = () => {
    const event = new Event('click', { cancelable: true });
    node.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const tick = (ms: number) => (clock += ms);
  return { node, offsets, callbacks, detach, drag, click, tick };
}

// 60 halves to 30; 1000 would halve to 500 but is held at twice the trigger, 100; an upward -40 is
// held at 0.
test.each([
  ['at rest', 0, 0],
  ['half the finger way', 60, 30],
  ['never more than twice the trigger', 1000, 100],
  ['never above the top', -40, 0],
])('the list moves %s', (_, dy, offset) => {
  expect(pullOffset(dy, TRIGGER)).toBe(offset);
});

// Path points are distances from the touch's start, not from each other. The first move settles
// the direction and is where the pull begins, so 140 counts as 120 and moves the list 60, past the
// trigger of 50, while 80 counts as 60 and moves it only 30.
test.each([
  [
    'a pull past the trigger',
    { scrollTop: 0 },
    [
      [0, 20],
      [0, 140],
    ],
    true,
  ],
  [
    'a pull short of the trigger',
    { scrollTop: 0 },
    [
      [0, 20],
      [0, 80],
    ],
    false,
  ],
  [
    'a drag down from a scrolled list',
    { scrollTop: 120 },
    [
      [0, 20],
      [0, 200],
    ],
    false,
  ],
  [
    'a sideways swipe that turns down',
    { scrollTop: 0 },
    [
      [30, 0],
      [30, 200],
    ],
    false,
  ],
  [
    'a drag up that turns down',
    { scrollTop: 0 },
    [
      [0, -20],
      [0, 200],
    ],
    false,
  ],
  [
    'a pull while pulling is off',
    { enabled: false },
    [
      [0, 20],
      [0, 200],
    ],
    false,
  ],
] as const)('%s', (_, options, path, refreshes) => {
  const { callbacks, drag, offsets } = setUp(options);
  drag([100, 100], ...path.map(([x, y]) => [100 + x, 100 + y] as [number, number]));
  expect(callbacks.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  // Whatever happened, the list is back at rest when the finger lifts.
  expect(offsets.at(-1) ?? 0).toBe(0);
});

test('the pull counts from where it began, keeps the browser from scrolling and leaves sideways moves alone', () => {
  const { drag, offsets } = setUp();
  const [first, second] = drag([0, 100], [0, 120], [0, 160]);
  // The move to 120 starts the pull and reports nothing; the one to 160 is 40 further and gives
  // 20; lifting the finger gives 0.
  expect(offsets).toEqual([20, 0]);
  expect(first?.defaultPrevented).toBe(true);
  expect(second?.defaultPrevented).toBe(true);
  const { drag: swipe } = setUp();
  const [sideways] = swipe([0, 100], [40, 100]);
  expect(sideways?.defaultPrevented).toBe(false);
});

test('a second finger or a cancelled touch ends the pull without a refresh', () => {
  const { node, callbacks, offsets } = setUp();
  node.dispatchEvent(touch('touchstart', [0, 0]));
  node.dispatchEvent(touch('touchmove', [0, 20]));
  node.dispatchEvent(touch('touchmove', [0, 200]));
  // The list already stands at 90, past the trigger, so only the second finger keeps the following
  // touchend from refreshing.
  node.dispatchEvent(touch('touchstart', [0, 200], [50, 50]));
  node.dispatchEvent(touch('touchend'));
  node.dispatchEvent(touch('touchstart', [0, 0]));
  node.dispatchEvent(touch('touchmove', [0, 20]));
  node.dispatchEvent(touch('touchmove', [0, 200]));
  node.dispatchEvent(touch('touchcancel'));
  node.dispatchEvent(touch('touchend'));
  expect(callbacks.onRefresh).not.toHaveBeenCalled();
  expect(offsets.at(-1)).toBe(0);
});

test('the click that ends a pull does not reach the row under the finger; a later tap does', () => {
  const { drag, click, tick } = setUp();
  drag([0, 0], [0, 20], [0, 200]);
  expect(click()).toBe(true);
  // Half a second later the click belongs to a new tap and must get through.
  tick(500);
  expect(click()).toBe(false);
  const plain = setUp();
  // A touch without any move never becomes a pull, so its click is left alone.
  plain.drag([0, 0]);
  expect(plain.click()).toBe(false);
});

test('detaching stops following touches', () => {
  const { node, callbacks, detach } = setUp();
  detach();
  node.dispatchEvent(touch('touchstart', [0, 0]));
  node.dispatchEvent(touch('touchmove', [0, 20]));
  // With the handler attached this path would move the list to its limit of 100 and refresh.
  node.dispatchEvent(touch('touchmove', [0, 300]));
  node.dispatchEvent(touch('touchend'));
  expect(callbacks.onRefresh).not.toHaveBeenCalled();
});
