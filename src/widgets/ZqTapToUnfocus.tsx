import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ZqScreenTappedEvent } from '../core/events/events';
import { zqEventBus } from '../framework/ZqEventBus';

// On the web a text field does not take the touch itself, so the catcher must leave it alone.
function isTextField(event: GestureResponderEvent | undefined): boolean {
  const target = event?.nativeEvent?.target as unknown as { tagName?: unknown } | null | undefined;
  const tag = target?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Catches taps that nothing inside takes: the keyboard focus goes, and the bus hears of it. */
export function ZqTapToUnfocus({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !isTextField(event)}
      onResponderRelease={() => {
        Keyboard.dismiss();
        zqEventBus.fire(new ZqScreenTappedEvent());
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
