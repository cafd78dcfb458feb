/*
 * Shows the seconds left in a countdown object that is kept for as long as the bar is mounted. Bus
 * events feed the object, and it also holds the redraw callback. Its visible flag and seconds are
 * not React state, so a change reaches the screen only through a forced redraw.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { zqEventBus } from '../../framework/ZqEventBus';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { lowBalanceWarning } from '../../core/commerce/lowBalanceWarning';
import {
  ZqOffTimeCountdown,
  type ZqOffTimeAnnouncement,
} from '../../core/commerce/ZqOffTimeCountdown';
import { ZqOffTimeEvent } from '../../core/events/events';

/** The low-balance countdown: the server's estimate of when the call ends for lack of coins. */
export function ZqOffTimeBar({ channelName }: { channelName: string }) {
  const { w, sp } = useScale();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initializer keeps one countdown per mount, built with the first channelName.
  const [countdown] = useState(
    () => new ZqOffTimeCountdown(channelName, lowBalanceWarning, redraw),
  );
  useEffect(() => {
    const subscription = zqEventBus.on(ZqOffTimeEvent, (event) => {
      countdown.handle(event.command as ZqOffTimeAnnouncement);
      redraw();
    });
    // The subscription ends first, so no event reaches a countdown that is already disposed.
    return () => {
      subscription.cancel();
      countdown.dispose();
    };
  }, [countdown]);
  // This return stays below the hooks, because React needs the same hooks to run on every render.
  if (!countdown.visible) return null;
  return (
    <View style={[styles.bar, { height: w(64), paddingHorizontal: w(24) }]} testID="off-time-bar">
      <ZqText style={[styles.text, { fontSize: sp(24) }]}>
        {`${tr('Coins not enough')} ${countdown.remainingSeconds}s`}
      </ZqText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(240,67,90,0.85)', borderRadius: 999, justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
