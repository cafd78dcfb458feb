/*
 * Draws the recharge sheet and holds openChargeState, the opening steps it shares with the coin
 * store page. On mount the sheet runs those steps, logs its own page view and starts the purchase
 * restore. With a broadcaster the head asks about that streamer; without one it shows the coin
 * balance and, where allowed, customer service. In both cases the goods come from ZqGoodsGrid,
 * which is told the entry.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { commerceAccount } from '../../core/commerce/commerceAccountPort';
import type { ZqChargeEntry } from '../../core/commerce/commerceViewsPort';
import { purchaseService } from '../../core/commerce/ZqPurchaseService';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { pvLog } from '../../core/log/pvLog';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { inReviewMode } from '../../widgets/inReviewMode';
import { ZqCoinBalanceChip } from '../../widgets/ZqCoinBalanceChip';
import { zqCommerceImages } from '../../widgets/zqCommerceImages';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { ZqGuangGaoLocation } from '../guangGao/bannerRules';
import { ZqGuangGaoBanner } from '../guangGao/ZqGuangGaoBanner';
import { SHORTAGE_ENTRIES } from './shortageEntries';
import { ZqGoodsGrid } from './ZqGoodsGrid';

export interface ZqChargePopupArgs {
  entry: ZqChargeEntry;
  /** Only the after-call prompt names the streamer. */
  broadcaster: ZqUserInfo | null;
}

/** The sheet's opening: goods, the shortage toast, the balance, the page view, the restore. */
export function openChargeState(entry: string | null): void {
  // Goods are not loaded here for 'recharge_link'; the grid learns of that case through its
  // isRechargeLink prop. The loading is not awaited, so the toast below does not wait for it.
  if (entry !== 'recharge_link') void goodsService().loadGoods();
  if (entry !== null && SHORTAGE_ENTRIES.includes(entry)) zqToast(tr('Coins not enough'));
  // Skipped when there is no commerce account. The steps end here: each caller logs its page view
  // under its own name and starts the restore itself.
  void commerceAccount()?.refreshCoinBalance();
}

const Head = observer(function Head({ broadcaster }: { broadcaster: ZqUserInfo | null }) {
  const { w, sp } = useScale();
  const account = commerceAccount();
  // This early return has to stay below useScale, since hooks must run in the same order on every
  // draw. The streamer's head has neither balance nor service button.
  if (broadcaster) {
    return (
      <ZqText numberOfLines={6} style={[styles.question, { fontSize: sp(32), marginTop: w(100) }]}>
        {`Do you like ${broadcaster.nickname ?? ''}?\nrecharge to call back!`}
      </ZqText>
    );
  }
  const serviceId = account?.config?.userServiceAccountId ?? null;
  // The button is hidden in review mode and while '/invoking' is anywhere in the route stack, not
  // just on top.
  const showService = !inReviewMode() && !zqRouteStackObserver.isRouteInStack('/invoking');
  return (
    <View style={[styles.headRow, { paddingHorizontal: w(36), paddingTop: w(36) }]}>
      <View testID="charge-balance">
        <ZqCoinBalanceChip coins={account?.ownUser?.availableCoins} />
      </View>
      {showService ? (
        <Pressable
          testID="charge-customer-service"
          accessibilityLabel="customer service"
          onPress={() => {
            // Without a service id the button stays visible but a press does nothing.
            if (serviceId) void toNamed('/zqKeFu', serviceId);
          }}
        >
          <Image source={zqCommerceImages.sheetHelp} style={{ width: w(56), height: w(56) }} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The recharge sheet: balance (or the streamer), and the goods of the sheet. */
export function ZqChargePopup({ args }: ZqDialogProps<ZqChargePopupArgs>) {
  const { w } = useScale();
  const insets = useSafeAreaInsets();
  const { entry, broadcaster } = args;
  // Tied to the entry, so a redraw does not repeat the toast or the page view; a changed entry
  // would run all three steps again.
  useEffect(() => {
    openChargeState(entry);
    void pvLog('product_list_dialog');
    void purchaseService().startRestore();
  }, [entry]);
  // The avatar straddles the panel's top edge: it is w(164) high with top at -w(82), so half lies
  // above the edge and w(82) below it. The question's top margin of w(100) then leaves about w(18)
  // between picture and text. The panel must not clip its children, or the upper half would
  // vanish. The goods scroll inside their own box of at most w(600), so a long list does not
  // stretch the sheet.
  return (
    <View style={{ marginTop: w(230) + insets.top }}>
      <View
        testID="charge-popup"
        style={[styles.panel, { borderTopLeftRadius: w(32), borderTopRightRadius: w(32) }]}
      >
        {broadcaster ? (
          <Image
            source={{ uri: broadcaster.avatarThumbUrl ?? '' }}
            style={[
              styles.avatar,
              { width: w(164), height: w(164), borderRadius: w(82), top: -w(82) },
            ]}
          />
        ) : null}
        <Head broadcaster={broadcaster} />
        <View style={{ marginTop: w(24) }}>
          <ZqGuangGaoBanner location={ZqGuangGaoLocation.chongqianya} />
        </View>
        <ScrollView style={{ maxHeight: w(600), marginTop: w(30) }}>
          <ZqGoodsGrid entry={entry} isRechargeLink={entry === 'recharge_link'} layout="sheet" />
        </ScrollView>
        <View style={{ height: w(60) + insets.bottom }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: zqColors.white },
  avatar: { position: 'absolute', alignSelf: 'center', borderWidth: 3, borderColor: '#FFFFFF' },
  question: { textAlign: 'center', color: zqColors.ink, fontWeight: '600' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
