import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import type { ZqRefreshControlProps } from './ZqRefreshControl';
import { attachPullToRefresh } from './pullToRefresh';
import { zqColors } from './zqWidgetStyle';

/** The header's height; a pull that moves the list this far refreshes. */
const HEADER_UNITS = 100;

/**
 * The browser's pull-down refresh: the list follows a touch drag from its top, and a drag past
 * the header's height refreshes. The list's scroll view sits inside as its only child, as the
 * scroll view places its refresh control around itself.
 */
export function ZqRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: ZqRefreshControlProps) {
  const { w } = useScale();
  const header = w(HEADER_UNITS);
  const [pull, setPull] = useState(0);
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const latest = useRef({ header, enabled, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { header, enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    return attachPullToRefresh(node, {
      trigger: () => latest.current.header,
      enabled: () => latest.current.enabled && !latest.current.refreshing,
      scrollTop: () => {
        const inner = content.current as unknown as HTMLElement | null;
        return inner?.firstElementChild?.scrollTop ?? 0;
      },
      onPull: setPull,
      onRefresh: () => latest.current.onRefresh?.(),
    });
  }, []);

  const shift = refreshing ? Math.max(pull, header) : pull;
  return (
    <View ref={box} style={[style, styles.box]}>
      <View
        ref={content}
        style={[styles.fill, shift > 0 ? { transform: [{ translateY: shift }] } : null]}
      >
        {children}
      </View>
      {shift > 0 ? (
        <View
          testID="refresh-header"
          pointerEvents="none"
          style={[styles.header, { height: header, top: shift - header }]}
        >
          <ActivityIndicator
            color={zqColors.pink}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / header) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list's own style arrives here too; only the list inside may scroll.
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
