import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { callAccount } from '../../core/call/callAccountPort';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { ZqCallPeerHeader } from '../../widgets/call/ZqCallPeerHeader';
import { ZqCallRoundButton } from '../../widgets/call/ZqCallRoundButton';
import { ZqInvokeOutLogic } from './ZqInvokeOutLogic';

/** "You will be charged in 100 coins per minute."; the number never has a fraction. */
export function ZqChargeLine({ price }: { price: number }) {
  const { sp } = useScale();
  return (
    <ZqText style={[styles.pale, { fontSize: sp(28) }]} testID="charge-line">
      {`${tr('You will be charged in')} `}
      <ZqText style={styles.highlight}>{`${Math.trunc(price)} ${tr('coins')}`}</ZqText>
      {` ${tr('per minute.')}`}
    </ZqText>
  );
}

/** The outgoing call ringing. The system back action does nothing here. */
export const ZqInvokeOutPage = observer(function ZqInvokeOutPage() {
  const { w } = useScale();
  const logic = useController(ZqInvokeOutLogic);
  const insets = useSafeAreaInsets();
  const account = callAccount();
  const shownPrice = logic.peer.callCoins ?? logic.peer.unitPrice ?? 0;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="invoke-out-page">
      <View style={{ flex: 5 }} />
      <View style={{ flex: 9, alignItems: 'center' }}>
        <ZqCallPeerHeader user={logic.peer} />
      </View>
      {!account?.isReviewMode() && shownPrice > 0 ? <ZqChargeLine price={logic.price} /> : null}
      <View style={{ height: w(78) }} />
      <View style={{ alignItems: 'center' }}>
        <ZqCallRoundButton
          kind="hangUp"
          size={176}
          label={tr('Hang up')}
          testID="invoke-out-hang-up"
          onPress={() => zqThrottle('invoke_out_off', 1000, () => logic.cancelCall())}
        />
      </View>
      <View style={{ flex: 4 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1330' },
  pale: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginHorizontal: 24 },
  highlight: { color: '#FFD45C', fontWeight: '600' },
});
