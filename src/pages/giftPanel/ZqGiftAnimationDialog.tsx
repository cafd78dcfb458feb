/*
 * Shows a gift's icon centred over a burst animation and closes itself after a fixed time.
 * Mounting starts the one timer, and its end calls the `close` handed in by the dialog's route.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqSvgaView } from '../../widgets/ZqSvgaView';
import { commerceAnimations } from '../offers/commerceAnimations';

export interface ZqGiftAnimationArgs {
  iconPath: string;
}

export const GIFT_ANIMATION_MS = 3000;

/** The gift over its animation; it closes itself (its own route, whatever is on top by then). */
export function ZqGiftAnimationDialog({ args, close }: ZqDialogProps<ZqGiftAnimationArgs>) {
  const { w } = useScale();
  useEffect(() => {
    const timer = setTimeout(() => close(), GIFT_ANIMATION_MS);
    // Without this, a dialog unmounted early would still call `close` later. A new `close`
    // function also clears the timer and starts the full 3000 ms again.
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <View
      testID="gift-animation"
      pointerEvents="none"
      style={[styles.box, { width: w(600), height: w(600) }]}
    >
      <ZqSvgaView source={commerceAnimations.giftBurst} style={StyleSheet.absoluteFill} />
      <Image
        testID="gift-animation-icon"
        source={{ uri: args.iconPath }}
        contentFit="contain"
        style={{ width: w(300), height: w(300) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
