/*
 * Types into a controlled field whose parent keeps whatever the input hands back, so the value
 * read afterwards is the text already cut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ZqLimitedTextInput } from './ZqLimitedTextInput';

function Field({ max }: { max: number }) {
  const [text, setText] = useState('');
  return (
    <ZqLimitedTextInput testID="field" value={text} onChangeText={setText} maxCharacters={max} />
  );
}

/**
 * One visible character built from several joined emoji; after "abcd" it is the fifth, so a limit
 * of 5 keeps it whole.
 */
const family = '👨‍👩‍👧‍👦';

test.each([
  ['letters past the limit', 'abcdefg', 'abcde'],
  ['an emoji sequence that would cross the limit', `abcd${family}x`, `abcd${family}`],
  ['a flag at the limit', 'abcd🇧🇷🇺🇸', 'abcd🇧🇷'],
])('a typed or pasted text is cut between whole characters: %s', (_, typed, kept) => {
  render(<Field max={5} />);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(screen.getByTestId('field').props.value).toBe(kept);
  expect(screen.getByTestId('field').props.maxLength).toBeUndefined();
});
