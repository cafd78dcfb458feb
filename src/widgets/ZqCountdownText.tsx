/*
 * Shows a remaining time on a pink or dark pill. It keeps no timer or state, so the text changes
 * when a new remainingMs is passed in.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import { formatCountdown } from './formatCountdown';
import { ZqText } from '../framework/ZqText';
import { gradientFill, PINK_GRADIENT } from './zqWidgetStyle';

export type ZqCountdownBackground = 'gradient' | 'dark';

interface Props {
  /** Milliseconds left; the owner re-renders the label every second. */
  remainingMs?: number | null;
  background?: ZqCountdownBackground;
}

/** A fixed-size pill with the remaining time as HH:MM:SS. */
export function ZqCountdownText({ remainingMs, background = 'gradient' }: Props) {
  // The radius of 22.5 is half the height of 45, which gives fully round ends.
  const { w, sp } = useScale();
  return (
    <View
      style={[
        styles.pill,
        background === 'gradient' ? gradientFill(PINK_GRADIENT) : styles.dark,
        { width: w(138), height: w(45), borderRadius: w(22.5) },
      ]}
    >
      <ZqText style={[styles.text, { fontSize: sp(24) }]}>{formatCountdown(remainingMs)}</ZqText>
    </View>
  );
}

/**
 * The dark style follows pill in the style array, so its background replaces the pink one. Tabular
 * digits share one width, which keeps the text from shifting as the seconds change.
 */
const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF4F8B' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  text: { color: '#FFFFFF', fontWeight: '600', fontVariant: ['tabular-nums'] },
});
