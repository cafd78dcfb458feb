import { TextInput, type TextInputProps } from 'react-native';
import { cutToGraphemes } from '../framework/graphemes';

interface Props extends Omit<TextInputProps, 'maxLength'> {
  /** The most characters the field takes, counted as a person sees them. */
  maxCharacters: number;
}

/**
 * A text field with a length limit in whole characters: typed or pasted text past the limit is
 * cut between characters, never inside an emoji or a letter with its accents (the platform's
 * own limit counts code units and would split them).
 */
export function ZqLimitedTextInput({ maxCharacters, onChangeText, ...input }: Props) {
  return (
    <TextInput
      {...input}
      onChangeText={(text) => onChangeText?.(cutToGraphemes(text, maxCharacters))}
    />
  );
}
