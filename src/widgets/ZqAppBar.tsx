import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { back } from '../framework/navigation/zqNav';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { zqWidgetImages } from './zqWidgetImages';
import { zqColors } from './zqWidgetStyle';

export interface ZqAppBarProps {
  title: string;
  /** The back control's picture; the back arrow when not given. */
  leadingImage?: number | ImageSource;
  /** Near-black when not given. */
  titleColor?: string;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** Tints the back control's picture. */
  leadingTint?: string;
}

/** A transparent bar with a centred title, a back control and optional actions at the right. */
export function ZqAppBar({
  title,
  leadingImage = zqWidgetImages.backArrow,
  titleColor = zqColors.ink,
  actions,
  leadingTint,
}: ZqAppBarProps) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.bar, { height: w(88) }]}>
      <View pointerEvents="none" style={[styles.titleBox, { paddingHorizontal: w(140) }]}>
        <ZqText
          numberOfLines={1}
          role="heading"
          style={[styles.title, { color: titleColor, fontSize: sp(34) }]}
        >
          {title}
        </ZqText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={w(12)}
        onPress={() => back()}
        style={{ marginLeft: w(20) }}
      >
        <Image
          source={leadingImage}
          tintColor={leadingTint}
          style={{ width: w(56), height: w(56) }}
        />
      </Pressable>
      <View style={styles.spacer} />
      {actions}
      <View style={{ width: w(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '500', textAlign: 'center' },
  spacer: { flex: 1 },
});
