/*
 * Draws a circular pressable whose colour and icon are looked up by kind, while the press action
 * and the spoken label come from the caller. The icon is drawn first and the busy spinner after
 * it, so the spinner lies on top.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqIcon, type ZqIconName } from '../ZqIcon';

export type ZqCallButtonKind = 'hangUp' | 'accept';

/**
 * Keyed by the whole union, as ICONS is, so a new kind does not compile until it has both a fill
 * and an icon.
 */
const FILLS: Record<ZqCallButtonKind, string> = { hangUp: '#F0435A', accept: '#2BC98A' };
// The hang-up is the receiver turned down.
const ICONS: Record<ZqCallButtonKind, { name: ZqIconName; style?: ViewStyle }> = {
  hangUp: { name: 'call', style: { transform: [{ rotate: '135deg' }] } },
  accept: { name: 'call' },
};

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
  // The radius is half the side, which makes the circle: a size of 120 gives sides of w(120) and a
  // radius of w(60).
  const { w } = useScale();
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
      <ZqIcon name={ICONS[kind].name} size={size * 0.46} style={ICONS[kind].style} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The busy layer is positioned absolutely, so showing the spinner does not push the icon off
 * centre.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
