/*
 * Draws a fixed-height row with a back control and, when the title is not empty, a heading beside
 * it. The height stays at 56 while paddings, icon and font follow the scale. The component and its
 * builder function are exported as one value.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { back } from '../framework/navigation/zqNav';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { zqWidgetImages } from './zqWidgetImages';
import { zqColors } from './zqWidgetStyle';

// The platform's standard toolbar height, in logical pixels.
const TOOLBAR_HEIGHT = 56;

function ZqTitleBarView({ title }: { title: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.bar, { height: TOOLBAR_HEIGHT, paddingRight: w(18) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={w(24)}
        onPress={() => back()}
        style={{ paddingHorizontal: w(32) }}
      >
        <Image source={zqWidgetImages.backArrow} style={{ width: w(28), height: w(28) }} />
      </Pressable>
      {title !== '' && (
        <ZqText
          numberOfLines={1}
          ellipsizeMode="tail"
          role="heading"
          style={[styles.title, { fontSize: sp(34) }]}
        >
          {title}
        </ZqText>
      )}
    </View>
  );
}

/** The white bar of the in-app web page: small back control and a one-line title. */
export const ZqTitleBar = Object.assign(ZqTitleBarView, {
  // `Object.assign` adds this to the component function itself, so `<ZqTitleBar>` and
  // `buildTitleBar('Help')` draw the same bar.
  buildTitleBar: (title: string) => <ZqTitleBarView title={title} />,
});

/**
 * `flex: 1` gives the title the width left by the back control, so a long one is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: zqColors.white },
  title: { flex: 1, color: zqColors.ink, fontWeight: '500' },
});
