/*
 * Draws one coin goods item as a pressable card, for the recharge sheet or the store page. The
 * texts are worked out from the goods on each draw, and the layout decides the card's shape, the
 * space above the coins and where the promotion pill goes. The card keeps no state and leaves the
 * press to its caller. As an observer it redraws when observable data it has read changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { discountText } from '../../core/commerce/goodsPricing';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqGoods } from '../../models/ZqGoods';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill, zqColors } from '../../widgets/zqWidgetStyle';
import { defaultChannelPriceTexts } from './goodsTexts';
import { ZqPriceLine } from './ZqPriceLine';
import { ZqPromotionPill } from './ZqPromotionPill';

interface Props {
  goods: ZqGoods;
  /** The sheet's card (wide) or the store page's (square). */
  layout: 'sheet' | 'page';
  /**
   * Only allows the bonus; it appears if the goods also carry a positive extraCoin.
   */
  showExtraCoins: boolean;
  onPress: () => void;
}

const CARD_GRADIENT = 'linear-gradient(160deg, #FFF4FA, #F1E8FF)';

/** One coin goods item: coins, discount, price, tag and the promotion pill. */
export const ZqGoodsCard = observer(function ZqGoodsCard({
  goods,
  layout,
  showExtraCoins,
  onPress,
}: Props) {
  const { w, sp } = useScale();
  // The value is discarded but the read matters: an observer tracks what it reads while drawing,
  // so a change of payChannels can redraw the card and recompute its price texts. Without this
  // line the card itself would have no such direct dependency.
  void goodsService().payChannels;
  const discount = discountText(goods);
  // An extraCoin of 50 gives "+50"; zero, a negative number or a missing value gives null, which
  // leaves the text out.
  const extra = showExtraCoins && (goods.extraCoin ?? 0) > 0 ? `+${goods.extraCoin}` : null;
  // The match on 'Hot' below is exact and case-sensitive. That tag gets a red badge of fixed size,
  // another non-empty tag is shown as it stands in a green one as wide as its text, and a missing
  // tag shows none.
  const tag = goods.tags ?? '';
  // The height follows from the width: a sheet card 324 wide is 198 high, while 79 to 76 on the
  // page is nearly square. The pill is drawn in one of two places, pinned to the top right corner
  // on the page or in the flow under the coins and discount on the sheet. The page's larger margin
  // of w(40) instead of w(16) sets the coins lower, below that corner.
  return (
    <Pressable
      role="button"
      testID={`goods-${goods.code}`}
      onPress={onPress}
      style={[
        styles.card,
        gradientFill(CARD_GRADIENT),
        {
          borderRadius: w(24),
          padding: w(20),
          aspectRatio: layout === 'sheet' ? 324 / 198 : 79 / 76,
        },
      ]}
    >
      {tag === 'Hot' ? (
        <View style={[styles.hot, { width: w(98), height: w(36), borderBottomRightRadius: w(18) }]}>
          <ZqText style={[styles.tagText, { fontSize: sp(22) }]}>HOT</ZqText>
        </View>
      ) : tag !== '' ? (
        <View style={[styles.tag, { paddingHorizontal: w(12), borderBottomRightRadius: w(18) }]}>
          <ZqText style={[styles.tagText, { fontSize: sp(20) }]}>{tag}</ZqText>
        </View>
      ) : null}
      {layout === 'page' ? (
        <View style={styles.pageCorner}>
          <ZqPromotionPill goods={goods} />
        </View>
      ) : null}
      <View style={[styles.coins, { marginTop: w(layout === 'page' ? 40 : 16) }]}>
        <Image source={zqWidgetImages.coin} style={{ width: w(40), height: w(40) }} />
        <ZqText numberOfLines={1} style={[styles.coinText, { fontSize: sp(36), marginLeft: w(8) }]}>
          {goods.exchangeCoin ?? ''}
        </ZqText>
        {extra ? (
          <ZqText style={[styles.extra, { fontSize: sp(26), marginLeft: w(8) }]}>{extra}</ZqText>
        ) : null}
      </View>
      {discount !== '' ? (
        <ZqText style={[styles.discount, { fontSize: sp(22) }]}>{discount}</ZqText>
      ) : null}
      {layout === 'sheet' ? <ZqPromotionPill goods={goods} /> : null}
      <View
        style={[styles.priceBox, { borderRadius: w(30), paddingVertical: w(8), marginTop: w(10) }]}
      >
        <ZqPriceLine texts={defaultChannelPriceTexts(goods)} size={28} />
      </View>
    </Pressable>
  );
});

/**
 * The card's hidden overflow trims the badges at its rounded top left corner, as they round only
 * their own bottom right one.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hot: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#FF4F4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { position: 'absolute', left: 0, top: 0, backgroundColor: zqColors.green },
  tagText: { color: '#FFFFFF', fontWeight: '700' },
  pageCorner: { position: 'absolute', right: 6, top: 6 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { color: zqColors.ink, fontWeight: '800' },
  extra: { color: zqColors.pink, fontWeight: '700' },
  discount: { color: zqColors.pink, fontWeight: '600', marginTop: 2 },
  priceBox: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#9B5CFF' },
});
