import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ZqWhenShown } from './ZqWhenShown';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('the children are drawn only while the holder has a size', () => {
  render(
    <ZqWhenShown>
      <Text>rows</Text>
    </ZqWhenShown>,
  );
  const holder = screen.UNSAFE_getByType(View);
  expect(screen.queryByText('rows')).toBeNull();
  fireEvent(holder, 'layout', layout(390, 700));
  expect(screen.getByText('rows')).toBeTruthy();
  fireEvent(holder, 'layout', layout(390, 0));
  expect(screen.queryByText('rows')).toBeNull();
});
