/*
 * Draws a spinner in a dark box while `zqOverlayState.loading` is true and renders nothing
 * otherwise. It holds no state of its own: `showLoading` and `dismissLoading` flip the flag, and
 * the MobX `observer` wrapper renders the component again.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useScale } from '../scale';
import { zqOverlayState } from './zqOverlay';

/** The busy indicator: no text, over a clear mask that takes every touch while it shows. */
export const ZqLoadingHost = observer(function ZqLoadingHost() {
  // Called before the early return, because React needs the same hooks to run on every render.
  const { w } = useScale();
  if (!zqOverlayState.loading) return null;
  return (
    <View
      testID="zq-loading"
      role="progressbar"
      aria-busy
      style={styles.mask}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { width: w(160), height: w(160), borderRadius: w(20) }]}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', alignItems: 'center' },
});
