import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useScale } from '../framework/scale';
import { ZqIcon, type ZqIconName } from './ZqIcon';

interface Props {
  icon: ZqIconName;
  /** The button's name for assistive technology and tests ("back", "close"). */
  label: string;
  onPress: () => void;
  /** The icon, in design units. */
  size?: number;
  /** The square tap area, in design units; never smaller than the icon. */
  box?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bare icon control: back arrows, close marks, help and service icons. */
export function ZqIconButton({
  icon,
  label,
  onPress,
  size = 48,
  box = 72,
  color,
  style,
  testID,
}: Props) {
  const { w } = useScale();
  const side = w(Math.max(size, box));
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={[{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <ZqIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
