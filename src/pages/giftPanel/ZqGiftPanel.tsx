/*
 * Draws the gift panel: a sideways pager of gifts, dots for the current page, the user's coin
 * balance and a button that opens the charge popup. The gifts come from the gift service, while
 * the controller holds just the page number, which the scroll handlers write and the dots read. A
 * tap on a cell passes through a throttle to the opener's callback, which is looked up by the id
 * in the dialog's arguments; the panel itself neither sends the gift nor changes the balance.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { commerceAccount } from '../../core/commerce/commerceAccountPort';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { giftPages, GIFTS_PER_ROW, showsPageDots } from '../../core/commerce/giftPages';
import { giftService } from '../../core/commerce/ZqGiftService';
import { pvLog } from '../../core/log/pvLog';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqGift } from '../../models/ZqGift';
import { dialogPayload } from '../../widgets/dialogs/dialogPayloads';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { ZqGiftPanelLogic } from './ZqGiftPanelLogic';
import { gradientFill, PINK_GRADIENT, zqColors } from '../../widgets/zqWidgetStyle';

/**
 * `payloadId` stands for the send callback: the arguments carry a number and the function is
 * fetched with `dialogPayload`.
 */
export interface ZqGiftPanelArgs {
  payloadId: number;
}

/**
 * A separate observer, so what it reads is tracked apart from the pager. With no account, user or
 * balance the label is empty, whereas a balance of 0 is still shown as 0.
 */
const Coins = observer(function Coins() {
  const { w, sp } = useScale();
  const coins = commerceAccount()?.ownUser?.availableCoins;
  return (
    <ZqText
      testID="gift-panel-coins"
      style={[styles.coins, { fontSize: sp(30), marginLeft: w(8) }]}
    >
      {coins ?? ''}
    </ZqText>
  );
});

/**
 * All cells throttle under the one key 'click_gift' with 1000 ms, so the limit belongs to the
 * panel's gifts together and not to each gift. The width is an equal share of the row, for example
 * 25% if a row holds four, and the page's wrapping starts the next row.
 */
function GiftCell({ gift, onSend }: { gift: ZqGift; onSend: (gift: ZqGift) => void }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      role="button"
      testID={`gift-${gift.code}`}
      accessibilityLabel={gift.giftDesc ?? gift.code ?? ''}
      onPress={() => zqThrottle('click_gift', 1000, () => onSend(gift))}
      style={[styles.cell, { width: `${100 / GIFTS_PER_ROW}%`, paddingVertical: w(11) }]}
    >
      <Image
        source={{ uri: gift.iconPath ?? '' }}
        style={{ width: w(120), height: w(120) }}
        contentFit="contain"
      />
      <View style={[styles.row, { marginTop: w(8) }]}>
        <Image source={zqWidgetImages.coin} style={{ width: w(26), height: w(26) }} />
        <ZqText style={[styles.price, { fontSize: sp(22), marginLeft: w(4) }]}>
          {gift.coinPrice ?? ''}
        </ZqText>
      </View>
    </Pressable>
  );
}

/** The gifts eight to a page; a tap on a gift sends it. Its controller reloads the list as the panel opens. */
export const ZqGiftPanel = observer(function ZqGiftPanel({ args }: ZqDialogProps<ZqGiftPanelArgs>) {
  const { w, sp, width } = useScale();
  const insets = useSafeAreaInsets();
  // Has to equal the panel's drawn width, which the styles cap at 480, because the scroll handlers
  // divide the offset by it. On a screen 800 wide the third page rests at offset 960, and 960 /
  // 480 gives index 2; dividing by 800 would round to 1.
  const pageWidth = Math.min(width, 480);
  const logic = useController(ZqGiftPanelLogic);
  const page = logic.currentPage;
  // Called while scrolling and again when the momentum ends, so the final resting page is recorded
  // even if the throttled scroll events missed it. The controller ignores a repeated page and
  // raises a negative one to 0: a pull to offset -300 rounds to -1 and stays on page 0.
  const setPage = (next: number) => logic.setPage(next);
  // When no callback is held under the id, taps do nothing instead of throwing.
  const onSend = dialogPayload<(gift: ZqGift) => void>(args.payloadId) ?? (() => {});
  useEffect(() => {
    void pvLog('gift_dialog');
  }, []);
  // Read while rendering and not copied into state, so the gifts already held appear at once and a
  // later render picks up the reloaded list.
  const gifts = giftService().gifts;
  const pages = giftPages(gifts);
  return (
    <View
      testID="gift-panel"
      style={[
        styles.panel,
        { borderTopLeftRadius: w(32), borderTopRightRadius: w(32), paddingTop: w(24) },
      ]}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))}
        scrollEventThrottle={100}
      >
        {pages.map((items, index) => (
          <View
            key={index}
            testID={`gift-page-${index}`}
            style={[styles.page, { width: pageWidth, paddingHorizontal: w(20) }]}
          >
            {items.map((gift, i) => (
              <GiftCell key={gift.code ?? i} gift={gift} onSend={onSend} />
            ))}
          </View>
        ))}
      </ScrollView>
      {showsPageDots(gifts.length) ? (
        <View style={[styles.dots, { marginTop: w(12) }]} testID="gift-page-dots">
          {pages.map((_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                index === page && styles.dotOn,
                { width: w(14), height: w(14), borderRadius: w(7) },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.coinRow, { paddingHorizontal: w(32), paddingVertical: w(24) }]}>
        <View style={styles.row}>
          <Image source={zqWidgetImages.coin} style={{ width: w(40), height: w(40) }} />
          <Coins />
        </View>
        <Pressable
          role="button"
          testID="gift-get-coins"
          onPress={() => commerceViews().showChargePopup('chatting')}
          style={[
            gradientFill(PINK_GRADIENT),
            styles.getCoins,
            { borderRadius: w(30), paddingHorizontal: w(28), height: w(60) },
          ]}
        >
          <ZqText style={[styles.getCoinsText, { fontSize: sp(26) }]}>{tr('Get Coins')}</ZqText>
        </Pressable>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
});

/**
 * `maxWidth` here and the 480 in `pageWidth` are one limit and must change together. `dotOn` only
 * overrides the colour, so it has to come after `dot` in the style array.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: zqColors.white, alignSelf: 'center', width: '100%', maxWidth: 480 },
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: zqColors.darkGrey, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { backgroundColor: zqColors.lightGrey },
  dotOn: { backgroundColor: zqColors.pink },
  coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coins: { color: zqColors.ink, fontWeight: '700' },
  getCoins: { alignItems: 'center', justifyContent: 'center' },
  getCoinsText: { color: '#FFFFFF', fontWeight: '700' },
});
