import { useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';

/** How far a photo may shrink and grow, relative to its fitted size. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 2;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers pinch the content between half and twice its size; one finger is left to the pager. */
export function ZqZoomable({ children, testID }: { children: ReactNode; testID?: string }) {
  const [scale, setScale] = useState(1);
  // Touched only by the gesture's handlers, never while rendering.
  const [gesture] = useState(() => ({
    start: null as { spread: number; scale: number } | null,
    current: 1,
  }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderMove: (event) => {
        const now = spread(event);
        if (now === null) return;
        gesture.start ??= { spread: now, scale: gesture.current };
        const next = clampZoom((gesture.start.scale * now) / gesture.start.spread);
        gesture.current = next;
        setScale(next);
      },
      onPanResponderRelease: () => {
        gesture.start = null;
      },
      onPanResponderTerminate: () => {
        gesture.start = null;
      },
    }),
  );
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      {...responder.panHandlers}
    >
      <View style={{ transform: [{ scale }] }}>{children}</View>
    </View>
  );
}
