/*
 * Lays out the coin store: header with the balance, banner and goods grid, all in one scroll view.
 * The ZqChargeLogic controller runs the opening steps, so the page only takes the entry and the
 * link flag from it and hands them to the grid. The reward popup is the one request the page makes
 * itself. The page is not an observer; the live balance sits in a small component that is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { inReviewMode } from '../../widgets/inReviewMode';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { zqCommerceImages } from '../../widgets/zqCommerceImages';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { ZqGoodsGrid } from '../chargePop/ZqGoodsGrid';
import { ZqGuangGaoLocation } from '../guangGao/bannerRules';
import { ZqGuangGaoBanner } from '../guangGao/ZqGuangGaoBanner';
import { ZqChargeLogic } from './ZqChargeLogic';

const HEADER_GRADIENT = 'linear-gradient(160deg, #7B3FE4, #FF5CA8)';

/**
 * Being an observer of its own, this text can follow the account's coins without redrawing the
 * store around it. Moved inline into ZqChargePage, the number would change only when that page
 * happened to redraw. Without a user or a coin count it shows 0.
 */
const Balance = observer(function Balance() {
  const { sp } = useScale();
  return (
    <ZqText testID="store-balance" style={[styles.balance, { fontSize: sp(72) }]}>
      {accountService().ownUser?.availableCoins ?? 0}
    </ZqText>
  );
});

/** The coin store: the balance in a header and the goods grid. */
export function ZqChargePage() {
  const { w, sp } = useScale();
  const logic = useController(ZqChargeLogic);
  const insets = useSafeAreaInsets();
  const account = accountService();
  // Kept in an effect so that redraws do not ask again; it would run once more only if
  // accountService() returned a different object.
  useEffect(() => {
    // The store reward of type 2, until it was answered once in this process.
    void account.fetchRewardPopup({ throttled: true, kind: 2 });
  }, [account]);
  // Read while drawing a component that is not an observer, so it holds the value of the latest
  // draw. Without a config it is null, and the help button then opens its route with null as the
  // argument.
  const serviceId = account.config?.userServiceAccountId ?? null;
  // The header is inside the scroll view and moves away with the goods. Its top padding is the
  // safe-area inset, which lets the gradient reach behind the status bar, and the spacer at the
  // end adds the bottom inset so the last goods can scroll clear of the screen edge.
  return (
    <View testID="charge-page" style={styles.page}>
      <ScrollView>
        <View style={[gradientFill(HEADER_GRADIENT), styles.header, { paddingTop: insets.top }]}>
          <ZqAppBar
            title={tr('Coins Store')}
            titleColor="#FFFFFF"
            leadingTint="#FFFFFF"
            actions={
              inReviewMode() ? null : (
                <Pressable
                  testID="store-customer-service"
                  accessibilityLabel="customer service"
                  onPress={() => void toNamed('/zqKeFu', serviceId)}
                  style={{ paddingHorizontal: w(24) }}
                >
                  <Image
                    source={zqCommerceImages.storeHelp}
                    style={{ width: w(64), height: w(64) }}
                  />
                </Pressable>
              )
            }
          />
          <View style={{ height: w(232), paddingLeft: w(60), justifyContent: 'center' }}>
            <ZqText style={[styles.label, { fontSize: sp(30) }]}>{tr('My Coins')}</ZqText>
            <Balance />
          </View>
        </View>
        <View style={{ height: w(24) }} />
        <ZqGuangGaoBanner location={ZqGuangGaoLocation.chongqianya} />
        <ZqGoodsGrid entry={logic.entry} isRechargeLink={logic.isRechargeLink} layout="page" />
        <View style={{ height: w(20) + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * These styles are created once when the module loads, outside any component, so values from the
 * useScale hook cannot be used here. Scaled sizes are therefore set inline, and the header's
 * radius of 24 stays unscaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  // At the left above the balance in every language, as wide as its words.
  label: { color: 'rgba(255,255,255,0.85)', alignSelf: 'flex-start' },
  balance: { color: '#FFFFFF', fontWeight: '800' },
});
