/*
 * Lays out a VIP dialog as a centred column: a gradient card with the caller's content and a round
 * close button below it. It keeps no open or closed state; the button only calls onClose, and the
 * caller must remove the dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqIcon } from '../../widgets/ZqIcon';
import { gradientFill } from '../../widgets/zqWidgetStyle';

/** The picture a VIP dialog stands on, with the shared close button under it. */
export function VipDialogFrame({
  testID,
  width = 650,
  gradient = 'linear-gradient(180deg, #4B2A86 0%, #24123F 100%)',
  onClose,
  children,
}: {
  testID: string;
  width?: number;
  gradient?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { w } = useScale();
  // The column fills its parent, so "box-none" keeps its empty area from catching touches: they
  // can reach what lies behind, while the card and the button still respond.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View
        testID={testID}
        role="dialog"
        style={[
          styles.card,
          gradientFill(gradient),
          { width: w(width), padding: w(32), borderRadius: w(36), borderWidth: w(3) },
        ]}
      >
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={[
          styles.close,
          { marginTop: w(32), width: w(72), height: w(72), borderRadius: w(36), borderWidth: w(3) },
        ]}
      >
        <ZqIcon name="close" size={44} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', backgroundColor: '#2E1A4F', borderColor: 'rgba(255,211,107,0.6)' },
  close: { alignItems: 'center', justifyContent: 'center', borderColor: '#FFFFFF' },
});
