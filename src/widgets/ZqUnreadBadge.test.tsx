/*
 * Checks the badge's text at its limits and its reaction to a changing count.
 */
import { render, screen } from '@testing-library/react-native';
import { ZqUnreadBadge } from './ZqUnreadBadge';

// Null means that no badge is drawn. 99 is the last count shown in full; 100 and 4321 both read
// '99+'.
test.each([
  [0, null],
  [-2, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [4321, '99+'],
])('an unread count of %i shows %p', (count, text) => {
  render(<ZqUnreadBadge count={count} />);
  if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
  else expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
});

test('follows the count as it changes', () => {
  const { rerender } = render(<ZqUnreadBadge count={0} />);
  rerender(<ZqUnreadBadge count={3} />);
  expect(screen.getByText('3')).toBeTruthy();
  rerender(<ZqUnreadBadge count={0} />);
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});
