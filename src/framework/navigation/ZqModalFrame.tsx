import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

interface Props {
  kind: 'dialog' | 'sheet';
  /** Runs on a tap outside the content; such taps are swallowed when not given. */
  onBarrierPress?: () => void;
  children: ReactNode;
}

/** The dimmed barrier of a dialog (content centred) or a bottom sheet (content at the bottom). */
export function ZqModalFrame({ kind, onBarrierPress, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="zq-modal-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
      />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, kind === 'dialog' ? styles.centred : styles.bottom]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
