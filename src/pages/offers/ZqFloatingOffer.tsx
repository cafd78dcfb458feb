/*
 * Draws a column of up to two timed offer tiles above a recharge button that stays in every state.
 * The goods service holds the offers and their remaining times; the column reads them while
 * rendering as an observer, so observable changes there redraw the tiles. Gaining page focus asks
 * the service to update the promotion. A press on a tile goes back to the service, and a press on
 * recharge goes to the connected commerce views.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { useScale } from '../../framework/scale';
import { inReviewMode } from '../../widgets/inReviewMode';
import { ZqCountdownText } from '../../widgets/ZqCountdownText';
import { ZqSvgaView } from '../../widgets/ZqSvgaView';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { commerceAnimations } from './commerceAnimations';

/**
 * A picture with its countdown pulled up over the lower edge by a negative margin. It keeps no
 * clock: the time left comes in as a prop and goes straight to the countdown text.
 */
function Tile({
  testID,
  image,
  remainingMs,
  onPress,
}: {
  testID: string;
  /**
   * A string is loaded as an address and a number is a bundled asset, so the two need different
   * `source` shapes.
   */
  image: string | number;
  remainingMs: number;
  onPress: () => void;
}) {
  const { w } = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={{ alignItems: 'center', marginBottom: w(16) }}
    >
      <Image
        source={typeof image === 'string' ? { uri: image } : image}
        contentFit="cover"
        style={{ width: w(120), height: w(120), borderRadius: w(20) }}
      />
      <View style={[styles.countdown, { marginTop: -w(22), borderRadius: w(24) }]}>
        <ZqCountdownText remainingMs={remainingMs} />
      </View>
    </Pressable>
  );
}

/** The shell's offer column: the special offer, the promotion, and the recharge button. */
export const ZqFloatingOffer = observer(function ZqFloatingOffer() {
  const { w } = useScale();
  const service = goodsService();
  // The column is in view whenever it is placed (the shell hides it on the second tab) and the
  // shell is the focused page again.
  const focused = useIsFocused();
  // Runs on mount and again whenever focus changes; the check makes the run on losing focus do
  // nothing, so the update happens once per return to the page.
  useEffect(() => {
    if (focused) service.zqUpdatePromoOnHome();
  }, [service, focused]);
  // Review mode takes away only the special offer; the promotion and the recharge button don't
  // depend on it.
  const offer = inReviewMode() ? null : service.specialOffer;
  const promotion = service.promotionGoods;
  return (
    <View testID="floating-offer-column" style={{ alignItems: 'center' }}>
      {offer ? (
        <Tile
          testID="floating-special-offer"
          image={offer.activitySmallPic ?? ''}
          remainingMs={service.specialOfferRemainingMs}
          onPress={() => void service.showSpecialOfferIfAvailable()}
        />
      ) : null}
      {promotion ? (
        <Tile
          testID="floating-promotion"
          image={zqWidgetImages.giftBackground}
          remainingMs={service.promotionRemainingMs}
          onPress={() => void service.showPromotionIfAny()}
        />
      ) : null}
      <Pressable
        testID="floating-recharge"
        role="button"
        accessibilityLabel="recharge"
        onPress={() => commerceViews().showChargePopup('match_float')}
        style={{ width: w(130), height: w(130), marginVertical: w(12) }}
      >
        <ZqSvgaView source={commerceAnimations.rechargeButton} style={StyleSheet.absoluteFill} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  countdown: { borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
});
