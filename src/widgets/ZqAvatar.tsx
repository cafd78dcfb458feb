import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphemesOf } from '../framework/graphemes';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { ZqIcon } from './ZqIcon';

const LETTER_FILLS = ['#E57373', '#F06292', '#BA68C8', '#9575CD', '#7986CB', '#4FC3F7', '#4DB6AC'];

/** The first character a person sees in the name, upper-cased; "" for a blank name. */
export function avatarLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  // A whole character: an emoji sequence stays whole.
  return (graphemesOf(trimmed)[0] ?? '').toUpperCase();
}

/** One fill per name, so a person keeps their colour from list to list. */
export function avatarFill(name: string | null | undefined): string {
  let hash = 0;
  for (const char of name ?? '') hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return LETTER_FILLS[hash % LETTER_FILLS.length]!;
}

/** Whose avatar: the picture's address and the nickname the letter picture is drawn from. */
export interface ZqAvatarPerson {
  url: string | null | undefined;
  name: string | null | undefined;
}

interface Props extends ZqAvatarPerson {
  /** The diameter, in design units. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A round avatar: the picture at its address, or, when there is none or it fails to load, the
 * name's first letter on a colour of its own (a person icon without a name).
 */
export function ZqAvatar({ url, name, size, style, testID }: Props) {
  const { w, sp } = useScale();
  const uri = url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const side = w(size);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  if (uri !== '' && failed !== uri) {
    return (
      <Image
        testID={testID}
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        onError={() => setFailed(uri)}
        style={[circle, style as object]}
      />
    );
  }
  const letter = avatarLetter(name);
  return (
    <View
      testID={testID && `${testID}-letter`}
      style={[styles.letterBox, circle, { backgroundColor: avatarFill(name) }, style]}
    >
      {letter === '' ? (
        <ZqIcon name="person" size={size * 0.55} />
      ) : (
        <ZqText style={[styles.letter, { fontSize: sp(size * 0.45) }]}>{letter}</ZqText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  letterBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { color: '#FFFFFF', fontWeight: '700' },
});
