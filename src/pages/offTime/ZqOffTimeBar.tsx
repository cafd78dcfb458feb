import { Image } from 'expo-image';
import { useEffect, useReducer, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { lowBalanceWarning } from '../../core/commerce/lowBalanceWarning';
import { ZqOffTimeCountdown } from '../../core/commerce/ZqOffTimeCountdown';
import { ZqOffTimeEvent } from '../../core/events/events';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqText } from '../../framework/ZqText';
import { inReviewMode } from '../../widgets/inReviewMode';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill, PINK_GRADIENT } from '../../widgets/zqWidgetStyle';

/** How far up a swipe must go to dismiss the bar, in points. */
const DISMISS_DISTANCE = 40;

/**
 * The call's coins are running out: the seconds the server announced, counted down, with a way to
 * recharge. It belongs to one call's channel; a swipe up puts it away until the next announcement.
 * The page places it; it takes no room while hidden.
 */
export function ZqOffTimeBar({ channelName }: { channelName: string }) {
  const { w, sp } = useScale();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(
    () => new ZqOffTimeCountdown(channelName, lowBalanceWarning, redraw),
  );
  useEffect(() => {
    const subscription = zqEventBus.on(ZqOffTimeEvent, (event) => {
      const command = event.command as { channelName?: unknown; estimateTime?: unknown } | null;
      console.log(`ZqOffTimeEvent: ${String(command?.estimateTime)}`);
      countdown.handle(command ?? {});
    });
    return () => {
      subscription.cancel();
      countdown.dispose();
    };
  }, [countdown]);
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4,
      onPanResponderMove: (_e, g) => countdown.dragged(Math.max(0, -g.dy / DISMISS_DISTANCE)),
      onPanResponderRelease: (_e, g) => {
        countdown.dragged(0);
        if (-g.dy >= DISMISS_DISTANCE) countdown.dismiss();
        redraw();
      },
    }),
  );
  if (inReviewMode() || !countdown.visible) return null;
  return (
    <View
      testID="off-time-bar"
      {...pan.panHandlers}
      style={[styles.bar, { height: w(144), borderRadius: w(72), paddingHorizontal: w(18) }]}
    >
      <Image
        source={zqWidgetImages.logo}
        style={{ width: w(108), height: w(108), borderRadius: w(54) }}
      />
      <View style={{ flex: 1, marginHorizontal: w(16) }}>
        <ZqText numberOfLines={2} style={[styles.title, { fontSize: sp(28) }]}>
          {tr('Coins not enough')}
        </ZqText>
        <ZqText
          testID="off-time-seconds"
          numberOfLines={2}
          style={[styles.text, { fontSize: sp(24) }]}
        >
          {`${tr('Video duration remaining')}: ${countdown.remainingSeconds}s`}
        </ZqText>
      </View>
      <Pressable
        role="button"
        testID="off-time-recharge"
        onPress={() => commerceViews().showChargePopup('chatting')}
        style={[
          styles.button,
          gradientFill(PINK_GRADIENT),
          { height: w(72), borderRadius: w(36), paddingHorizontal: w(28) },
        ]}
      >
        <ZqText style={[styles.buttonText, { fontSize: sp(26) }]}>{tr('Recharge')}</ZqText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(20, 12, 30, 0.72)',
    borderWidth: 1,
    borderColor: '#FF7FB0',
  },
  title: { color: '#FFFFFF', fontWeight: '700' },
  text: { color: 'rgba(255,255,255,0.85)' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
