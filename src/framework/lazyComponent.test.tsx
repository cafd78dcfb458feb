/*
 * Checks lazyComponent against a module load that the tests settle by hand. Each call of `load`
 * counts itself and puts new functions into `arrive` and `fail`, so a test can look at the screen
 * while the promise is open, settle it inside `act`, and look again. The ref test brings its own
 * load, which is already resolved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

// The module arrives, or fails to, when the test says so.
let loads = 0;
/**
 * These act on the latest load only, so a render must have started one before a test calls them.
 */
let arrive: () => void = () => {};
let fail: () => void = () => {};
const load = () => {
  loads += 1;
  return new Promise<typeof Greeting>((resolve, reject) => {
    arrive = () => resolve(Greeting);
    fail = () => reject(new Error('offline'));
  });
};

beforeEach(() => {
  loads = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('draws nothing until its module is in, then the component; copies share one load', async () => {
  const LazyGreeting = lazyComponent('Greeting', load);
  render(
    <>
      <LazyGreeting name="a" />
      <LazyGreeting name="b" />
    </>,
  );
  expect(screen.queryByText(/hello/)).toBeNull();
  // The async `act` lets the promise callbacks and the redraws they ask for finish before the
  // texts are read.
  await act(async () => arrive());
  expect(screen.getByText('hello a')).toBeTruthy();
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(loads).toBe(1);
});

test('a module that did not arrive is asked for again at the next draw', async () => {
  const LazyGreeting = lazyComponent('Greeting', load);
  const view = render(<LazyGreeting name="a" />);
  // A failed load sets no state, so nothing redraws by itself. The rerender below runs the effect
  // again, which calls `load` a second time and replaces `arrive`.
  await act(async () => fail());
  expect(screen.queryByText(/hello/)).toBeNull();
  view.rerender(<LazyGreeting name="again" />);
  await act(async () => arrive());
  expect([loads, screen.getByText('hello again') !== null]).toEqual([2, true]);
});

test('a ref given to it reaches the component once its code is in', async () => {
  const Field = forwardRef<{ focus(): string }, { name: string }>(function Field({ name }, ref) {
    useImperativeHandle(ref, () => ({ focus: () => `focus ${name}` }));
    return <Text>{name}</Text>;
  });
  const LazyField = lazyComponent('Field', () => Promise.resolve(Field));
  const ref = createRef<{ focus(): string }>();
  render(<LazyField ref={ref} name="box" />);
  await act(async () => undefined);
  expect(ref.current?.focus()).toBe('focus box');
});
