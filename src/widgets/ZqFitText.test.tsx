/*
 * Checks fitScale by itself on a table of numbers, then the rendered label, whose size comes only
 * from layout events. The tests send those events by hand, one for the room and one for the text,
 * and read the resulting font size from the flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fitScale, ZqFitText } from './ZqFitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const fontSize = () => StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize;

// Results are rounded down to a hundredth: 100 / 150 is 0.666…, which gives 0.66. Half a unit of
// overflow still counts as fitting, and 0.5 is the floor.
test.each([
  // scale, natural width, room, fitted scale
  [1, 80, 100, 1],
  [1, 100.4, 100, 1],
  [1, 150, 100, 0.66],
  [0.66, 99, 66, 0.5],
  [1, 1000, 100, 0.5],
  [1, 0, 100, 1],
])('at %p a text %p wide in %p takes the scale %p', (scale, natural, room, fitted) => {
  expect(fitScale(scale, natural, room)).toBe(fitted);
});

test('a label wider than its room shrinks its font and line height to fit, and starts over for a new text', () => {
  const { rerender } = render(
    <ZqFitText testID="label" style={{ fontSize: 20, lineHeight: 30 }}>
      Görüntülü arama
    </ZqFitText>,
  );
  // 100 / 125 gives the scale 0.8, so 20 becomes 16 and 30 becomes 24.
  act(() => {
    fireEvent(screen.getByTestId('label-room'), 'layout', layout(100));
    fireEvent(screen.getByTestId('label'), 'layout', layout(125));
  });
  expect(fontSize()).toBe(16);
  expect(StyleSheet.flatten(screen.getByTestId('label').props.style).lineHeight).toBe(24);
  // Once it fits, its room no longer clips it.
  act(() => {
    fireEvent(screen.getByTestId('label-room'), 'layout', layout(100));
    fireEvent(screen.getByTestId('label'), 'layout', layout(99));
  });
  expect(fontSize()).toBe(16);
  expect(StyleSheet.flatten(screen.getByTestId('label-room').props.style).overflow).toBeUndefined();

  // Other text changes the key, so full size returns before any new layout event.
  rerender(
    <ZqFitText testID="label" style={{ fontSize: 20, lineHeight: 30 }}>
      Call
    </ZqFitText>,
  );
  expect(fontSize()).toBe(20);
});
