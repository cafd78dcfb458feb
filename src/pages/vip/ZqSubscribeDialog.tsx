/*
 * Renders the bottom sheet in which a user compares plans and buys one. The selected index lives
 * in the controller, which the plan cards, buy button and footer share; a change to it re-renders
 * the sheet through observer and swaps the privilege carousel. The sheet starts no purchase
 * itself: the button receives the controller and the paySource from the arguments. Once a purchase
 * event for an offered plan arrives, the controller closes its own route and announces the level.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqIcon } from '../../widgets/ZqIcon';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { EquityCarousel } from './EquityCarousel';
import { SubscribeButton, SubscribeTermsFooter } from './SubscribeButton';
import { SubscribePlanSelector } from './SubscribePlanSelector';
import type { ZqSubscribeDialogArgs } from './vipDialogRoutes';
import { VIP_PAGE_GRADIENT } from './vipStyle';
import { ZqSubscribeController } from './ZqSubscribeController';

/** The tall subscribe sheet: privileges of the selected plan, plan cards, buy button, footer. */
export const ZqSubscribeDialog = observer(function ZqSubscribeDialog({
  args,
  close,
}: ZqDialogProps<ZqSubscribeDialogArgs, undefined>) {
  const { w } = useScale();
  // Obtained by class, not constructed here, so its level offset and finish callbacks have to be
  // supplied where the controller is created.
  const controller = useController(ZqSubscribeController);
  // Lets the chevron at the bottom edge scroll the content to its end.
  const scroll = useRef<ScrollView>(null);
  // Uses the bare index, matching the offset of 0 given to the plan cards. Without content a
  // spacer is drawn instead, and the carousel is keyed by the index so that choosing another plan
  // mounts a fresh one.
  const items = zqSubscribeService.equityContentAt(controller.selectedIndex);
  // Only the match tab opens it with the own VIP level; the renewal text then names that plan.
  const footerOffset = args.levelOffset;
  // With box-none the full-size wrapper takes no touches itself, so a tap above the sheet can
  // reach what lies behind it.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        testID="subscribe-dialog"
        role="dialog"
        style={[
          styles.sheet,
          gradientFill(VIP_PAGE_GRADIENT),
          { height: w(1200), borderTopLeftRadius: w(40), borderTopRightRadius: w(40) },
        ]}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={{ paddingTop: w(100), paddingBottom: w(60), alignItems: 'center' }}
        >
          {items ? (
            <EquityCarousel key={controller.selectedIndex} items={items} />
          ) : (
            <View style={{ height: w(360) }} />
          )}
          <View style={{ height: w(20) }} />
          <SubscribePlanSelector controller={controller} offset={0} />
          <View style={{ height: w(40) }} />
          <SubscribeButton controller={controller} paySource={args.paySource} />
          <View style={{ height: w(20) }} />
          <SubscribeTermsFooter
            controller={controller}
            offset={footerOffset}
            showRestore={false}
            onDetailsOrRestore={() => {
              // The sheet closes before the page opens. The source passed on is always
              // 'vipDialog', whatever paySource the sheet was opened with.
              close();
              void toNamed('/zqSubscribeDetailPage', { paySource: 'vipDialog' });
            }}
          />
          <View style={{ height: w(72) }} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => close()}
          style={[
            styles.close,
            { top: w(40), right: w(32), width: w(56), height: w(56), borderRadius: w(28) },
          ]}
        >
          <ZqIcon name="close" size={40} />
        </Pressable>
        <Pressable
          accessibilityLabel="more"
          onPress={() =>
            requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }))
          }
          style={[styles.hint, { bottom: w(12), width: w(64), height: w(40) }]}
        >
          <ZqIcon name="chevron-down" size={40} color="rgba(255,255,255,0.7)" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The fill style pushes the sheet to the bottom edge, and the hidden overflow clips its content to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: '#1A0F2E', overflow: 'hidden' },
  close: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  hint: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
});
