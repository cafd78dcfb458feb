import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../scale';
import { ZqText } from '../ZqText';
import { zqToastClearance } from './toastClearance';
import { zqOverlayState } from './zqOverlay';

/** Shows the current toast near the bottom, above every page and clear of the room a page keeps
 * for its own bottom buttons; it takes no touches. */
export const ZqToastHost = observer(function ZqToastHost() {
  const { w, h, sp } = useScale();
  const toast = zqOverlayState.current;
  const clearance = zqToastClearance.height;
  if (!toast) return null;
  const bottom = clearance > 0 ? Math.max(h(180), clearance + h(32)) : h(180);
  return (
    <View pointerEvents="none" testID="zq-toast-layer" style={[styles.layer, { bottom }]}>
      <View
        testID="zq-toast"
        role="alert"
        style={[styles.pill, { paddingHorizontal: w(32), paddingVertical: w(18) }]}
      >
        <ZqText style={[styles.text, { fontSize: sp(28) }]}>{toast.text}</ZqText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { maxWidth: '80%', borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
