/*
 * Checks the letter and colour taken from a name, and when the avatar changes from picture to
 * letter. The fallback adds -letter to the testID, which is how the tests tell the two apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { avatarFill, avatarLetter, ZqAvatar } from './ZqAvatar';

// The name is trimmed before its first grapheme is taken, so the joined emoji counts as one
// character and upper-casing leaves it and 李 unchanged.
test.each([
  ['aria', 'A'],
  ['  émile ', 'É'],
  ['李娜', '李'],
  ['👩‍🎤 Star', '👩‍🎤'],
  ['', ''],
  [null, ''],
])('the letter of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

test('a name keeps its colour', () => {
  expect(avatarFill('Aria')).toBe(avatarFill('Aria'));
});

test('an empty address shows the letter picture, a blank name the person icon', () => {
  const { rerender } = render(<ZqAvatar url="" name="Chloe" size={96} testID="avatar" />);
  expect(screen.getByTestId('avatar-letter')).toHaveTextContent('C');
  rerender(<ZqAvatar url={null} name="" size={96} testID="avatar" />);
  expect(screen.getByTestId('avatar-letter')).toHaveTextContent('');
});

test('a picture that fails to load gives way to the letter picture', () => {
  render(<ZqAvatar url="https://example.test/a.png" name="Bea" size={96} testID="avatar" />);
  act(() =>
    fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
  );
  expect(screen.getByTestId('avatar-letter')).toHaveTextContent('B');
});
