import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Draws its children only while it has a size on screen. A long list inside a hidden tab (laid
 * out with no size) measures every row as empty and so draws and pages in all of them; behind
 * this it waits until its tab is shown.
 */
export function ZqWhenShown({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setShown(width > 0 && height > 0);
  };
  return (
    <View style={style} onLayout={onLayout}>
      {shown ? children : null}
    </View>
  );
}
