import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { callAccount } from '../../core/call/callAccountPort';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { ZqRingingLayout } from '../../widgets/call/ZqRingingLayout';
import { ZqCallRoundButton } from '../../widgets/call/ZqCallRoundButton';
import { ZqInvokeOutLogic } from './ZqInvokeOutLogic';

/**
 * "You will be charged in 100 coins per minute."; the number never has a fraction. A user without
 * VIP also sees the lowest VIP level's price, struck through.
 */
export const ZqChargeLine = observer(function ZqChargeLine({
  price,
  vip,
}: {
  price: number;
  vip: boolean;
}) {
  const { w, sp } = useScale();
  void zqSubscribeService.products;
  const whole = Math.trunc(price);
  return (
    <ZqText style={[styles.pale, { fontSize: sp(28) }]} testID="charge-line">
      {`${tr('You will be charged in')} `}
      {vip ? null : (
        <>
          <Image source={zqWidgetImages.coin} style={{ width: w(28), height: w(28) }} />
          <ZqText style={styles.struck} testID="charge-line-vip-price">
            {zqSubscribeService.lowestTierCallPrice(String(whole))}
          </ZqText>{' '}
        </>
      )}
      <ZqText style={styles.highlight}>{`${whole} ${tr('coins')}`}</ZqText>
      {` ${tr('per minute.')}`}
    </ZqText>
  );
});

/** The outgoing call ringing. The system back action does nothing here. */
export const ZqInvokeOutPage = observer(function ZqInvokeOutPage() {
  const logic = useController(ZqInvokeOutLogic);
  const insets = useSafeAreaInsets();
  const account = callAccount();
  const shownPrice = logic.peer.callCoins ?? logic.peer.unitPrice ?? 0;
  // Read once, when the page is built.
  const [vip] = useState(() => account?.ownUser?.isVip === true);
  return (
    <ZqRingingLayout
      user={logic.peer}
      testID="invoke-out-page"
      paddingTop={insets.top}
      chargeLine={
        !account?.isReviewMode() && shownPrice > 0 ? (
          <ZqChargeLine price={logic.price} vip={vip} />
        ) : null
      }
      buttons={
        <View style={{ alignItems: 'center' }}>
          <ZqCallRoundButton
            kind="hangUp"
            size={176}
            label={tr('Hang up')}
            testID="invoke-out-hang-up"
            onPress={() => zqThrottle('invoke_out_off', 1000, () => logic.cancelCall())}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  pale: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginHorizontal: 24 },
  highlight: { color: '#FFD45C', fontWeight: '600' },
  struck: { color: 'rgba(255,255,255,0.7)', textDecorationLine: 'line-through' },
});
