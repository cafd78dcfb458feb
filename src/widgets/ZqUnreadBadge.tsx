/*
 * Turns a count into text and draws it in a pill, or draws nothing when the formatter returns
 * null.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import { formatUnreadCount } from './formatUnreadCount';
import { ZqText } from '../framework/ZqText';

/** An unread count as a red pill; nothing below 1. */
export function ZqUnreadBadge({ count }: { count: number }) {
  // This hook stays above the early return, so a count going from 0 to 3 does not change the order
  // of hooks.
  const { w, sp } = useScale();
  const text = formatUnreadCount(count);
  if (text === null) return null;
  return (
    <View
      testID="unread-badge"
      style={[
        styles.pill,
        { minWidth: w(32), height: w(32), borderRadius: w(16), paddingHorizontal: w(8) },
      ]}
    >
      <ZqText style={[styles.text, { fontSize: sp(20) }]}>{text}</ZqText>
    </View>
  );
}

/**
 * With equal minimum width and height a short text gives a circle; a longer one such as '99+'
 * widens it.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: '#FF3B4E', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '600' },
});
