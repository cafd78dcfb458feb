/*
 * Provides the shared white card, scaling its width, padding and corners from design units.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScale } from '../../framework/scale';
import { zqColors } from '../zqWidgetStyle';

interface Props {
  testID: string;
  /** In design units. */
  width: number;
  /**
   * Applied last, so a caller can override the card's own values, as the confirm dialog does with
   * alignItems.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The white rounded card the plain dialogs stand on, its content centred. */
export function ZqDialogCard({ testID, width, style, children }: Props) {
  const { w } = useScale();
  return (
    <View
      testID={testID}
      role="dialog"
      style={[styles.card, { width: w(width), padding: w(40), borderRadius: w(32) }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: zqColors.white, alignItems: 'center' },
});
