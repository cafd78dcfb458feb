import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { useScale } from '../../framework/scale';
import { zqWidgetImages } from '../zqWidgetImages';

interface Props {
  onPress: () => void;
  /** A white ring below the card, or a small grey mark in the card's top right corner. */
  placement: 'below' | 'corner';
}

/** A dialog's close control. */
export function ZqDialogCloseButton({ onPress, placement }: Props) {
  const { w } = useScale();
  const below = placement === 'below';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={
        below ? { marginTop: w(40) } : [styles.corner, { top: w(20), right: w(20), padding: w(8) }]
      }
    >
      {below ? (
        <Image source={zqWidgetImages.closeRing} style={{ width: w(64), height: w(64) }} />
      ) : (
        <Image source={zqWidgetImages.closeMark} style={{ width: w(44), height: w(44) }} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
