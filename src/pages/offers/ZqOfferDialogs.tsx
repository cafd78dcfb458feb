/*
 * Shows three dialogs around a lack of coins or an offer to buy them: a special offer, a
 * promotion, and a notice about a missed match. The two offer dialogs take the item to sell from
 * their arguments but read from the goods service, as observers, whether it still runs and for how
 * long, so they close by themselves when it ends. Buying closes the dialog first and then starts
 * the payment, behind a throttle. The notice reads no service and leads to the recharge sheet.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { offerBonusCoins } from '../../core/commerce/goodsPricing';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { pvLog } from '../../core/log/pvLog';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqSpecialOffer } from '../../models/ZqSpecialOffer';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { ZqDialogCard } from '../../widgets/dialogs/ZqDialogCard';
import { ZqDialogCloseButton } from '../../widgets/dialogs/ZqDialogCloseButton';
import { zqCommerceImages } from '../../widgets/zqCommerceImages';
import { ZqCountdownText } from '../../widgets/ZqCountdownText';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill, PINK_GRADIENT } from '../../widgets/zqWidgetStyle';
import { defaultChannelPriceTexts } from '../chargePop/goodsTexts';
import { ZqPriceLine } from '../chargePop/ZqPriceLine';

/** Closes the dialog by its own handle once `gone` turns true. */
function useCloseWhen(gone: boolean, close: () => void): void {
  // The effect runs again whenever `close` changes identity, and `gone` may still be true then.
  // The ref keeps the handle from being called twice, and changing it causes no render.
  const closed = useRef(false);
  useEffect(() => {
    if (gone && !closed.current) {
      // Marked before the call, so a render that `close` sets off finds it already done.
      closed.current = true;
      close();
    }
  }, [gone, close]);
}

/**
 * Shared by both offer dialogs; closing, throttling and payment are left to `onPress`, since the
 * two differ in throttle key, interval and payment entry.
 */
function BuyButton({
  goods,
  onPress,
  badge,
}: {
  goods: ZqGoods;
  onPress: () => void;
  /**
   * Drawn only above 1: a value of 3 shows "3" on the corner, while 1 or no value shows nothing.
   * The promotion passes none.
   */
  badge?: number;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      role="button"
      testID="offer-buy"
      onPress={onPress}
      style={[
        styles.buy,
        gradientFill(PINK_GRADIENT),
        { height: w(110), borderRadius: w(55), marginTop: w(24) },
      ]}
    >
      <ZqPriceLine texts={defaultChannelPriceTexts(goods)} size={34} />
      {badge !== undefined && badge > 1 ? (
        <View style={[styles.badge, { width: w(44), height: w(44), borderRadius: w(22) }]}>
          <ZqText style={[styles.badgeText, { fontSize: sp(22) }]}>{badge}</ZqText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The special offer with its live countdown; it closes when the offer goes away. */
export const ZqSpecialOfferDialog = observer(function ZqSpecialOfferDialog({
  args,
  close,
}: ZqDialogProps<{ offer: ZqSpecialOffer }>) {
  const { w, sp } = useScale();
  // Content and purchase come from the arguments, not from the service, so the card keeps its text
  // in the moment between the offer going away and the dialog closing.
  const { offer } = args;
  const service = goodsService();
  // The empty dependency list ties the page-view log to mounting; the countdown's redraws don't
  // log again.
  useEffect(() => {
    void pvLog('special_off_dialog');
  }, []);
  // Reading `specialOffer` during render is what lets the observer notice that it became null. If
  // it is null at the first render already, the effect closes the dialog right after it.
  useCloseWhen(service.specialOffer === null, close);
  const bonus = offerBonusCoins(offer);
  return (
    <View testID="special-offer-dialog" style={styles.column}>
      <View style={[styles.card, { width: w(630), borderRadius: w(32), padding: w(32) }]}>
        <Image
          source={{ uri: offer.activityPic ?? '' }}
          contentFit="cover"
          style={{ width: '100%', height: w(300), borderRadius: w(24) }}
        />
        <ZqText numberOfLines={2} style={[styles.name, { fontSize: sp(36), marginTop: w(20) }]}>
          {offer.activityName ?? ''}
        </ZqText>
        <View style={[styles.row, { marginTop: w(16) }]}>
          <Image source={zqWidgetImages.coin} style={{ width: w(48), height: w(48) }} />
          <ZqText style={[styles.coins, { fontSize: sp(44), marginLeft: w(8) }]}>
            {offer.exchangeCoin ?? ''}
          </ZqText>
          <ZqText
            style={[styles.bonus, { fontSize: sp(32), marginLeft: w(8) }]}
          >{`+${bonus}`}</ZqText>
        </View>
        <View style={{ marginTop: w(16) }}>
          <ZqCountdownText remainingMs={service.specialOfferRemainingMs} />
        </View>
        <BuyButton
          goods={offer}
          badge={offer.purchasesLeft}
          onPress={() =>
            zqThrottle('special_buy_click', 1000, () => {
              // Closing first means the dialog is gone whatever the payment goes on to show;
              // `offer` is held by this closure and stays usable.
              close();
              service.startPayment(offer, 'push_special_offer');
            })
          }
        />
      </View>
      <ZqDialogCloseButton placement="below" onPress={() => close()} />
    </View>
  );
});

/** The new-user promotion with its countdown; it closes when the promotion runs out. */
export const ZqPromotionDialog = observer(function ZqPromotionDialog({
  args,
  close,
}: ZqDialogProps<{ goods: ZqGoods }>) {
  const { w, sp } = useScale();
  const { goods } = args;
  const service = goodsService();
  // A missing promotion counts as 0 ms, so the one check below covers both endings: the promotion
  // vanished or its clock ran out.
  const remaining = service.promotionGoods ? service.promotionRemainingMs : 0;
  // With 1 ms left the dialog stays, at 0 it closes. The special offer waits for the service to
  // drop it; here the time alone is enough.
  useCloseWhen(remaining < 1, close);
  return (
    <View testID="promotion-dialog" style={styles.column}>
      <View style={[styles.card, { width: w(630), borderRadius: w(32), padding: w(40) }]}>
        <Image
          source={zqWidgetImages.giftBackground}
          style={{ width: w(360), height: w(300) }}
          contentFit="contain"
        />
        <ZqText style={[styles.name, { fontSize: sp(36) }]}>
          {tr('A Worthful Discount for New User!')}
        </ZqText>
        <View style={[styles.row, { marginTop: w(16) }]}>
          <Image source={zqWidgetImages.coin} style={{ width: w(56), height: w(56) }} />
          <ZqText style={[styles.coins, { fontSize: sp(56), marginLeft: w(8) }]}>
            {goods.exchangeCoin ?? ''}
          </ZqText>
        </View>
        <View style={{ marginTop: w(16) }}>
          <ZqCountdownText remainingMs={remaining} />
        </View>
        <BuyButton
          goods={goods}
          onPress={() =>
            zqThrottle('promotion_buy_click', 600, () => {
              // The same order as for the special offer: the dialog goes first, and the item from
              // the arguments is still there for the payment.
              close();
              service.startPayment(goods, 'pop_promotion');
            })
          }
        />
      </View>
      <ZqDialogCloseButton placement="below" onPress={() => close()} />
    </View>
  );
});

/** The match was missed for want of coins; the one way on is the recharge sheet. */
export function ZqMatchCoinsDialog({ close }: ZqDialogProps<undefined>) {
  // No observable state is read here, so this one is a plain component, unlike the two above.
  const { w, sp } = useScale();
  return (
    <ZqDialogCard testID="match-coins-dialog" width={630} style={{ borderRadius: w(20) }}>
      <Image
        source={zqCommerceImages.matchCoins}
        contentFit="contain"
        style={{ width: w(354), height: w(312) }}
      />
      <ZqText style={[styles.message, { fontSize: sp(30), marginTop: w(16) }]}>
        {tr("You missed the girl because you don't have enough coins.")}
      </ZqText>
      <Pressable
        role="button"
        testID="match-coins-go"
        onPress={() => {
          // The order is fixed by a test: close, then open. The recharge sheet thus never opens on
          // top of this dialog.
          close();
          commerceViews().showChargePopup('match_coin_not_enough');
        }}
        style={[
          styles.buy,
          gradientFill(PINK_GRADIENT),
          { minHeight: w(96), borderRadius: w(48), marginTop: w(40), padding: w(16) },
        ]}
      >
        <ZqText numberOfLines={2} style={[styles.go, { fontSize: sp(32) }]}>
          {tr('Go to Get Coins')}
        </ZqText>
      </Pressable>
      <ZqDialogCloseButton placement="corner" onPress={() => close()} />
    </ZqDialogCard>
  );
}

/**
 * Only fixed values can live here: `w` and `sp` come from a hook, so scaled sizes are set inline
 * during render. The badge's negative `top` lifts it over the upper edge of the button it is
 * positioned in.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { color: '#1F1F2B', textAlign: 'center' },
  go: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  name: { fontStyle: 'italic', fontWeight: '800', color: '#7B3FE4', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  coins: { fontWeight: '800', color: '#1F1F2B' },
  bonus: { fontWeight: '700', color: '#FF4F8B' },
  buy: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 8,
    top: -8,
    backgroundColor: '#FFD23F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#1F1F2B', fontWeight: '800' },
});
