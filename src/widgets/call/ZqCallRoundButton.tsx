import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';

export type ZqCallButtonKind = 'hangUp' | 'accept';

const FILLS: Record<ZqCallButtonKind, string> = { hangUp: '#F0435A', accept: '#2BC98A' };
const GLYPHS: Record<ZqCallButtonKind, string> = { hangUp: '✕', accept: '✆' };

interface Props {
  kind: ZqCallButtonKind;
  /** Design units. */
  size: number;
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** The round hang-up and accept buttons of the call screens. */
export function ZqCallRoundButton({ kind, size, label, onPress, busy = false, testID }: Props) {
  const { w, sp } = useScale();
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: w(size),
          height: w(size),
          borderRadius: w(size / 2),
          backgroundColor: FILLS[kind],
        },
      ]}
    >
      <ZqText style={[styles.glyph, { fontSize: sp(size * 0.42) }]}>{GLYPHS[kind]}</ZqText>
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  glyph: { color: '#FFFFFF', fontWeight: '700' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
