import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useScale } from '../framework/scale';

export type ZqIconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  name: ZqIconName;
  /** Design units; the box keeps this size while the icon font is still loading. */
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A control icon from the app's one icon font (Ionicons). The font file loads on the first icon
 * shown, so the first start does not fetch it; the fixed box keeps the layout still meanwhile.
 * Decorative: the control around it carries the label.
 */
export function ZqIcon({ name, size, color = '#FFFFFF', style, testID }: Props) {
  const { w } = useScale();
  const px = w(size);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      style={[{ width: px, height: px, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Ionicons name={name} size={px} color={color} allowFontScaling={false} />
    </View>
  );
}
