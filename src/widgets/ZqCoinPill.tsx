/*
 * Draws a coin balance in a pill whose radius, icon, right padding and text size all derive from
 * the height prop, so callers set one number to resize it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';
import { zqWidgetImages } from './zqWidgetImages';

interface Props {
  coins?: number | null;
  /** Height in design units. */
  height: number;
  bordered: boolean;
}

/** A dark pill with the coin icon and the balance ("0" when missing). */
export function ZqCoinPill({ coins, height, bordered }: Props) {
  // For a height of 56, before scaling, the radius is 28, the right padding 22.4, the icon 40 and
  // the font 28. The icon's height - 16 leaves 8 above and below it, so heights must stay above
  // 16.
  const { w, sp } = useScale();
  return (
    <View
      testID="coin-balance"
      style={[
        styles.pill,
        {
          height: w(height),
          borderRadius: w(height / 2),
          paddingLeft: w(8),
          paddingRight: w(height * 0.4),
        },
        bordered && [styles.border, { borderWidth: w(2) }],
      ]}
    >
      <Image
        source={zqWidgetImages.coin}
        style={{ width: w(height - 16), height: w(height - 16), marginRight: w(8) }}
      />
      <ZqText style={[styles.text, { fontSize: sp(height * 0.5) }]}>{String(coins ?? 0)}</ZqText>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content in a column parent instead of stretching.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(20, 16, 32, 0.75)',
  },
  border: { borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontWeight: '600' },
});
