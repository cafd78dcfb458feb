/*
 * Renders the wrapper around plain text, a field and a button, then checks which taps reach the
 * event bus and which stay with the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';
import { ZqScreenTappedEvent } from '../core/events/events';
import { zqEventBus } from '../framework/ZqEventBus';
import { ZqTapToUnfocus } from './ZqTapToUnfocus';

const pressed = jest.fn();
let taps: ZqScreenTappedEvent[];
let subscription: { cancel(): void };

beforeEach(() => {
  jest.useFakeTimers();
  pressed.mockClear();
  taps = [];
  // The listener reads `taps` when an event arrives, so each test's fresh array is the one filled.
  subscription = zqEventBus.on(ZqScreenTappedEvent, (event) => taps.push(event));
  render(
    <ZqTapToUnfocus>
      <Text>empty area</Text>
      <TextInput testID="field" />
      <Pressable onPress={pressed}>
        <Text>button</Text>
      </Pressable>
    </ZqTapToUnfocus>,
  );
});

afterEach(() => {
  // The bus outlives a test; a listener left on it would add a second entry for one tap.
  subscription.cancel();
  jest.useRealTimers();
});

test('a tap on an empty area drops the focus and fires the screen-tapped event', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent(screen.getByText('empty area'), 'responderRelease');
  // Runs any work put off by a timer before the counts are checked.
  jest.runAllTimers();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(taps).toHaveLength(1);
  dismiss.mockRestore();
});

test('a tap on a button only runs the button', () => {
  fireEvent.press(screen.getByText('button'));
  jest.runAllTimers();
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(taps).toHaveLength(0);
});
