/*
 * Draws ready-made price texts side by side on a shared baseline; a null struck text leaves the
 * second text out altogether, so no gap stays behind.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqPriceTexts } from './goodsTexts';

interface Props {
  texts: ZqPriceTexts;
  color?: string;
  /**
   * The struck price is drawn at 0.7 of this, so the default 30 gives 21, both scaled by sp.
   */
  size?: number;
}

/** The price, and the former price struck through when it shows. */
export function ZqPriceLine({ texts, color = '#FFFFFF', size = 30 }: Props) {
  const { w, sp } = useScale();
  return (
    <View style={styles.row}>
      <ZqText style={[styles.price, { color, fontSize: sp(size) }]}>{texts.price}</ZqText>
      {texts.struck !== null ? (
        <ZqText
          testID="struck-price"
          style={[styles.struck, { color, fontSize: sp(size * 0.7), marginLeft: w(10) }]}
        >
          {texts.struck}
        </ZqText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
});
