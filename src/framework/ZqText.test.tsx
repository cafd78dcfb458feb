/*
 * Renders ZqText with font scaling requested and checks that the request is overridden while the
 * caller's font size survives.
 */
import { render, screen } from '@testing-library/react-native';
import { ZqText } from './ZqText';

test('ignores the system font size, whatever the caller asks', () => {
  render(
    <ZqText allowFontScaling style={{ fontSize: 20 }}>
      Hello
    </ZqText>,
  );
  const text = screen.getByText('Hello');
  expect(text.props.allowFontScaling).toBe(false);
  expect(text).toHaveStyle({ fontSize: 20 });
});
