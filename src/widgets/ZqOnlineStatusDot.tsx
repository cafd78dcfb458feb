/*
 * Turns a status string into a small coloured dot centred in a paler ring, both sized from design
 * units. The colour lookup is exported separately, so it can be used without rendering the dot.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import { inReviewMode } from './inReviewMode';

const OFFLINE_COLOR = '#A0A0AA';
const STATUS_COLORS: Record<string, string> = {
  InCall: '#FF3B4E',
  Offline: OFFLINE_COLOR,
  Online: '#2BD67B',
  Busy: '#3D8BFF',
};

export function statusDotColor(status: string): string {
  // The lookup is exact and case-sensitive; a status without an entry, such as "Away", gets the
  // offline grey.
  return STATUS_COLORS[status] ?? OFFLINE_COLOR;
}

/** A coloured dot in a translucent ring; nothing without a status or in the review variant. */
export const ZqOnlineStatusDot = observer(function ZqOnlineStatusDot({
  status,
}: {
  status?: string | null;
}) {
  const { w } = useScale();
  // An empty string counts as no status too. This return must stay below useScale, because hooks
  // have to run on every render.
  if (!status || inReviewMode()) return null;
  const outer = w(26);
  const inner = w(14);
  return (
    <View
      testID="status-dot"
      accessibilityLabel={status}
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: statusDotColor(status),
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  ring: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
