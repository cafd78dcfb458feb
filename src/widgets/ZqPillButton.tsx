/*
 * Draws a pressable pill whose fill and text colour both follow from its kind, with sizes scaled
 * from design units. The radius of 44 is half the height of 88, which makes the ends full half
 * circles.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { gradientFill, GREEN_GRADIENT, PINK_GRADIENT, zqColors } from './zqWidgetStyle';

export type ZqPillKind = 'green' | 'pink' | 'grey';

interface Props {
  text: string;
  kind: ZqPillKind;
  onPress: () => void;
  /**
   * Applied last, so a caller can override the fill, height or radius.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Every kind needs an entry here. Styles later in an array win over earlier ones that set the same
 * property.
 */
const fills = {
  green: [{ backgroundColor: zqColors.green }, gradientFill(GREEN_GRADIENT)],
  pink: [{ backgroundColor: zqColors.pink }, gradientFill(PINK_GRADIENT)],
  grey: [{ backgroundColor: zqColors.lightGrey }],
};

/** The dialogs' rounded button: a gradient one with white text, or a light grey one. */
export function ZqPillButton({ text, kind, onPress, style }: Props) {
  const { w, sp } = useScale();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.pill, fills[kind], { height: w(88), borderRadius: w(44) }, style]}
    >
      <ZqText
        numberOfLines={2}
        style={[
          styles.text,
          { fontSize: sp(30), color: kind === 'grey' ? zqColors.grey : zqColors.white },
        ]}
      >
        {text}
      </ZqText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontWeight: '600', textAlign: 'center' },
});
