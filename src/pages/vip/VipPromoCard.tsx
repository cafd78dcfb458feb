/*
 * Advertises the first subscription product as a card among the goods. It reads the shared product
 * list and the VIP state as an observer, so the card appears once products load. A press opens the
 * subscribe dialog with a source string that depends on where the card stands.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatPrice } from '../../core/vip/formatPrice';
import { vipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqIcon } from '../../widgets/ZqIcon';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { showSubscribeDialog } from './showSubscribeDialog';
import { VipLevelBadge } from './VipLevelBadge';
import { vipColors } from './vipStyle';

/** The subscription's advert in a goods grid; it takes no room while there is no product. */
export const VipPromoCard = observer(function VipPromoCard({
  inRechargeSheet,
}: {
  inRechargeSheet: boolean;
}) {
  const { w, sp } = useScale();
  // A null list and an empty one both end as undefined here, and the card then renders nothing.
  const product = zqSubscribeService.products?.[0];
  if (!product) return null;
  // The two strings keep the recharge sheet and the recharge page apart for the dialog; the
  // promise it returns is deliberately not awaited.
  const open = () =>
    void showSubscribeDialog(
      inRechargeSheet ? 'vipDialog_rechargeDialog' : 'vipDialog_rechargePage',
      0,
    );
  // The medal is fixed at level 1, matching the first product. The discount line disappears only
  // when isReviewPkg is exactly true, so an undecided null still shows it. The "20" stands in for
  // null or undefined tags, while an empty string would be shown as it is.
  return (
    <Pressable
      testID="vip-promo-card"
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        gradientFill('linear-gradient(135deg, #FFF6D8, #FFD98A 60%, #FFC0D9)'),
        { minHeight: w(120), borderRadius: w(24), paddingVertical: w(12) },
      ]}
    >
      <View style={styles.row}>
        <VipLevelBadge level={1} size={48} />
        <View style={{ width: w(12) }} />
        <ZqText style={[styles.price, { fontSize: sp(28) }]}>
          {formatPrice(product.price, product.priceRupee)}
        </ZqText>
      </View>
      <ZqText style={[styles.coins, { fontSize: sp(24) }]}>
        {`${tr('VIP')} + ${product.exchangeCoin ?? 0} `}
      </ZqText>
      {vipState.isReviewPkg === true ? null : (
        <View style={styles.row}>
          <ZqText testID="vip-promo-discount" style={[styles.discount, { fontSize: sp(22) }]}>
            {`${tr('Call Discount')} ${product.tags ?? '20'}`}
          </ZqText>
          <ZqIcon name="arrow-down" size={22} color={vipColors.pink} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The card stretches to share its grid row, and the minimum height lets longer translations make
 * it taller.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFE7A6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: '#000000', fontWeight: '700' },
  coins: { color: vipColors.darkPurple, fontWeight: '700' },
  discount: { color: vipColors.pink },
});
