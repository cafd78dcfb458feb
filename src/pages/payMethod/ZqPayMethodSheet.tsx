/*
 * Lets the user pick one pay channel for an item and continue with it. The channel list is
 * prepared once on mount and kept; the selected index drives the price, the bonus and the radio
 * marks, and the same choice is written into the channel objects. Continue, behind a throttle,
 * hands the item, the entry and the chosen channel to `payMethodContinue`, which decides how to
 * pay and closes the sheet through the callback it gets.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bonusCoins, bonusPercent } from '../../core/commerce/goodsPricing';
import { prepareChannelChoices } from '../../core/commerce/payChannelChoice';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { pvLog } from '../../core/log/pvLog';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqPayChannel } from '../../models/ZqPayChannel';
import { ZqDialogCloseButton } from '../../widgets/dialogs/ZqDialogCloseButton';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill, PINK_GRADIENT, zqColors } from '../../widgets/zqWidgetStyle';
import { priceTextsOn } from '../chargePop/goodsTexts';
import { payMethodContinue } from './payMethodContinue';

/**
 * What the opener of the sheet must supply; both values are passed on unchanged when the user
 * continues.
 */
export interface ZqPayMethodArgs {
  goods: ZqGoods;
  /**
   * May be null. It has no effect on what the sheet shows and only travels on to the order or the
   * store purchase.
   */
  entry: string | null;
}

/** The pay channels of the server for one goods item, the default preselected. */
export function ZqPayMethodSheet({ args, close }: ZqDialogProps<ZqPayMethodArgs>) {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const { goods, entry } = args;
  // The initializer runs once, so redraws keep the same list. That matters because `selected` is
  // an index into it.
  const [channels] = useState<ZqPayChannel[]>(() =>
    prepareChannelChoices(goodsService().payChannels),
  );
  // Takes the preselection from the `selected` flags: false, true, false starts at 1. With no flag
  // set, or an empty list, `findIndex` gives -1.
  const [selected, setSelected] = useState(() => channels.findIndex((c) => c.selected));
  // Logged once on mount, not again when another channel is picked.
  useEffect(() => {
    void pvLog('charge_pay_type_page');
  }, []);
  // Turns both -1 and an index without a channel into null. The price is then blank, the bonus is
  // 0, and Continue passes on null, which `payMethodContinue` answers by returning with the sheet
  // still open.
  const channel = (selected >= 0 ? channels[selected] : null) ?? null;
  const bonus = channel ? bonusCoins(goods, channel) : 0;
  const select = (index: number) => {
    // The flags are changed in place, which React doesn't notice; `setSelected` causes the redraw.
    // Both have to name the same row: picking index 2 of three channels leaves false, false, true.
    channels.forEach((c, i) => (c.selected = i === index));
    setSelected(index);
  };
  // The empty view at the very end adds the bottom inset to its scaled height, so the Continue
  // button stays clear of the system's own area at the screen edge.
  return (
    <View
      testID="pay-method-sheet"
      style={[
        styles.panel,
        { borderTopLeftRadius: w(32), borderTopRightRadius: w(32), padding: w(32) },
      ]}
    >
      <ZqText style={[styles.title, { fontSize: sp(34) }]}>{tr('Payment method')}</ZqText>
      <ZqDialogCloseButton placement="corner" onPress={() => close()} />
      <View style={[styles.card, { borderRadius: w(24), padding: w(24), marginTop: w(30) }]}>
        <View style={styles.rowBetween}>
          <ZqText style={styles.label}>{tr('Item')}</ZqText>
          <ZqText style={styles.label}>{tr('Price')}</ZqText>
        </View>
        <View style={[styles.rowBetween, { marginTop: w(12) }]}>
          <View style={styles.row}>
            <Image source={zqWidgetImages.coin} style={{ width: w(40), height: w(40) }} />
            <ZqText style={[styles.coins, { fontSize: sp(34), marginLeft: w(8) }]}>
              {goods.exchangeCoin ?? ''}
            </ZqText>
            {bonus > 0 ? (
              <ZqText
                testID="pay-bonus"
                style={[styles.bonus, { fontSize: sp(28) }]}
              >{`+${bonus}`}</ZqText>
            ) : null}
          </View>
          <ZqText testID="pay-price" style={[styles.coins, { fontSize: sp(34) }]}>
            {channel ? priceTextsOn(goods, channel.payChannel ?? '').price : ''}
          </ZqText>
        </View>
      </View>
      {channels.map((c, index) => {
        // Worked out for each row, so channels can be compared before one is picked, while the
        // card above shows the bonus in coins for the selected one. At 0 the line is left out. The
        // index in the key keeps rows apart when two channels share a `payChannel`.
        const percent = bonusPercent(goods, c);
        return (
          <Pressable
            key={`${c.payChannel}-${index}`}
            testID={`pay-channel-${c.payChannel}`}
            role="radio"
            aria-checked={index === selected}
            onPress={() => select(index)}
            style={[styles.channel, { borderRadius: w(24), padding: w(24), marginTop: w(20) }]}
          >
            <Image source={{ uri: c.iconUrl ?? '' }} style={{ width: w(56), height: w(56) }} />
            <View style={{ flex: 1, marginLeft: w(16) }}>
              <ZqText style={[styles.channelTitle, { fontSize: sp(30) }]}>{c.title ?? ''}</ZqText>
              {percent > 0 ? (
                <ZqText
                  style={[styles.bonus, { fontSize: sp(24) }]}
                >{`+ ${percent}% More Coins`}</ZqText>
              ) : null}
            </View>
            {c.recommendReason ? (
              <View style={[styles.reason, { borderRadius: w(16), paddingHorizontal: w(12) }]}>
                <ZqText style={[styles.reasonText, { fontSize: sp(20) }]}>
                  {c.recommendReason}
                </ZqText>
              </View>
            ) : null}
            <View
              style={[
                styles.mark,
                index === selected && styles.markOn,
                { width: w(40), height: w(40), borderRadius: w(20), marginLeft: w(16) },
              ]}
            />
          </Pressable>
        );
      })}
      <Pressable
        role="button"
        testID="pay-continue"
        onPress={() =>
          zqThrottle(
            'channel_continue',
            1000,
            () => void payMethodContinue(goods, entry, channel, () => close()),
          )
        }
        style={[
          styles.continue,
          gradientFill(PINK_GRADIENT),
          { borderRadius: w(48), height: w(96), marginTop: w(40) },
        ]}
      >
        <ZqText style={[styles.continueText, { fontSize: sp(32) }]}>{tr('Continue')}</ZqText>
      </Pressable>
      <View style={{ height: w(82) + insets.bottom }} />
    </View>
  );
}

/**
 * `markOn` follows `mark` in the style array, so its border colour wins on the selected row while
 * the border width of 2 is kept.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F4F4F8' },
  title: { textAlign: 'center', color: zqColors.ink, fontWeight: '700' },
  card: { backgroundColor: zqColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: zqColors.grey },
  coins: { color: zqColors.ink, fontWeight: '700' },
  bonus: { color: zqColors.pink, fontWeight: '700', marginLeft: 6 },
  channel: { flexDirection: 'row', alignItems: 'center', backgroundColor: zqColors.white },
  channelTitle: { color: zqColors.ink, fontWeight: '600' },
  reason: { backgroundColor: '#FFE5EF' },
  reasonText: { color: zqColors.pink },
  mark: { borderWidth: 2, borderColor: '#C8C8D0' },
  markOn: { borderColor: '#9B5CFF', backgroundColor: '#9B5CFF' },
  continue: { alignItems: 'center', justifyContent: 'center' },
  continueText: { color: '#FFFFFF', fontWeight: '700' },
});
