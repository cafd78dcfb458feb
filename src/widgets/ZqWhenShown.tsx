import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Freeze } from 'react-freeze';

/**
 * Draws its children only while it has a size on screen. A long list inside a hidden tab or under
 * a covering page (laid out with no size) measures every row as empty, so it would draw and page
 * in all of them, and a recycling list keeps them all drawn after. Behind this the children first
 * draw once shown, and while hidden again they keep their state and what they drew but neither
 * render nor lay out until shown.
 */
export function ZqWhenShown({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setShown(width > 0 && height > 0);
  };
  return (
    <View style={style} testID={testID}>
      {/* Before the children and never held, so a change of size reaches it before theirs. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} />
      <Freeze freeze={!shown}>{children}</Freeze>
    </View>
  );
}
