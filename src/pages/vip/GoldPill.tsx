/*
 * Draws a gold, fully rounded button from a label and sizes in design units, with room for an
 * extra element after the label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { GOLD_GRADIENT, vipColors } from './vipStyle';

/**
 * All sizes are passed unscaled; the component applies w to lengths and sp to the font, so scaling
 * them beforehand would do it twice.
 */
interface Props {
  /**
   * Drawn as given, so the caller translates it.
   */
  label: string;
  onPress: () => void;
  /** Design units. */
  width: number;
  /**
   * Half of it becomes the corner radius, which keeps the ends round: 88 gives w(44).
   */
  height?: number;
  marginTop?: number;
  fontSize?: number;
  testID?: string;
  /** Drawn after the label, such as a swinging icon. */
  trailing?: ReactNode;
}

/** The gold pill button of the VIP dialogs, with its brown label. */
export function GoldPill({
  label,
  onPress,
  width,
  height = 88,
  marginTop = 0,
  fontSize = 32,
  testID,
  trailing,
}: Props) {
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.pill,
        gradientFill(GOLD_GRADIENT),
        {
          width: w(width),
          height: w(height),
          borderRadius: w(height / 2),
          marginTop: w(marginTop),
        },
      ]}
    >
      <ZqText style={{ color: vipColors.brown, fontWeight: '700', fontSize: sp(fontSize) }}>
        {label}
      </ZqText>
      {trailing ? (
        <>
          <View style={{ width: w(12) }} />
          {trailing}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Size, radius and margin are missing here because they depend on the props.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: vipColors.gold,
  },
});
