/*
 * Lays out the screen where a plan is chosen and bought. One controller holds the selected index
 * and the level offset, and the plan selector, the buy button and the terms footer all receive it,
 * so they act on the same choice. The carousel shows the privileges of that choice. The restore
 * action runs apart from the controller: it asks the purchaser, then reports the outcome in a
 * toast.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { zqSubscribePurchaser } from '../../core/vip/ZqSubscribePurchaser';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { vipState } from '../../core/vip/VipState';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useRouteArgs } from '../../framework/navigation/useRouteArgs';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { useScale } from '../../framework/scale';
import { EquityCarousel } from '../../pages/vip/EquityCarousel';
import { SubscribeButton, SubscribeTermsFooter } from '../../pages/vip/SubscribeButton';
import { SubscribeHeaderBar } from '../../pages/vip/SubscribeHeaderBar';
import { SubscribePlanSelector } from '../../pages/vip/SubscribePlanSelector';
import { VIP_PAGE_GRADIENT } from '../../pages/vip/vipStyle';
import { ZqSubscribeController } from '../../pages/vip/ZqSubscribeController';
import { gradientFill } from '../../widgets/zqWidgetStyle';

/** "Restore purchase": restores for every user and says what the store held. */
export async function restoreFromDetailPage(): Promise<void> {
  // The toast waits for the count, since its text depends on it: 0 gives the invitation to
  // subscribe, 1 or more the update notice. If the restore rejects, no toast is shown.
  const found = await zqSubscribePurchaser.restoreSubscriptions();
  zqToast(
    tr(
      found > 0
        ? 'Your purchase information has been updated'
        : "You don't have any subscriptions yet, go ahead and subscribe",
    ),
  );
}

/** The full-screen plan choice; a VIP is offered only the levels above the own. */
export const ZqSubscribeDetailPage = observer(function ZqSubscribeDetailPage() {
  const { w } = useScale();
  const args = useRouteArgs<'/zqSubscribeDetailPage'>();
  // Opened without arguments, the page reports 'vipDetail'; the upgrade page passes 'vipUpgrade'
  // instead.
  const paySource = args?.paySource ?? 'vipDetail';
  const controller = useController(ZqSubscribeController);
  const offset = controller.levelOffset;
  // The selected index counts within the offered plans, so the offset must be added to reach the
  // catalogue position: offset 1 with index 0 reads the content at 1.
  const items = zqSubscribeService.equityContentAt(offset + controller.selectedIndex);
  // Keying the carousel by the selected index remounts it when the plan changes, so it starts
  // afresh. Without content the frame keeps its minimum height and stays empty.
  return (
    <View testID="subscribe-detail-page" style={[styles.page, gradientFill(VIP_PAGE_GRADIENT)]}>
      <SafeAreaView style={styles.page}>
        <SubscribeHeaderBar isReviewPkg={vipState.isReviewPkg} />
        <View style={{ height: w(20) }} />
        <View
          style={[
            styles.frame,
            { minHeight: w(360), marginHorizontal: w(40), borderRadius: w(24) },
          ]}
        >
          {items ? <EquityCarousel key={controller.selectedIndex} items={items} /> : null}
        </View>
        <View style={{ height: w(60) }} />
        <SubscribePlanSelector controller={controller} offset={offset} />
        <View style={{ height: w(52) }} />
        <SubscribeButton controller={controller} paySource={paySource} />
        <View style={{ height: w(48) }} />
        <ScrollView style={styles.page}>
          <SubscribeTermsFooter
            controller={controller}
            offset={offset}
            showRestore
            onDetailsOrRestore={() => void restoreFromDetailPage()}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { alignItems: 'center', borderWidth: 1, borderColor: 'rgba(255,211,107,0.35)' },
});
