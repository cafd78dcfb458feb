import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScale } from '../framework/scale';

interface Props<T> {
  items: readonly T[];
  initialPage: number;
  /** The page shown, as the owner keeps it. */
  current: number;
  renderPage: (item: T, index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  /** The current page's dot colour. */
  activeDot: string;
  testID?: string;
}

/** Whole pages across the window, one at a time, with a row of dots when there is more than one. */
export function ZqPager<T>({
  items,
  initialPage,
  renderPage,
  onPageChanged,
  activeDot,
  testID,
  current,
}: Props<T>) {
  const { w } = useScale();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ x: initialPage * width, animated: false });
    // Only the first layout jumps to the start page; a resize keeps the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== current) onPageChanged(page);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        // The browser sends no momentum end; a page counts once it is mostly in view.
        onScroll={settle}
        scrollEventThrottle={16}
        contentOffset={{ x: initialPage * width, y: 0 }}
      >
        {items.map((item, index) => (
          <View key={index} style={{ width, height: '100%' }}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
      {items.length > 1 && (
        <View pointerEvents="none" style={[styles.dots, { bottom: w(300) }]}>
          {items.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'pager-dot-current' : 'pager-dot'}
              style={{
                width: w(10),
                height: w(10),
                borderRadius: w(5),
                marginHorizontal: w(5),
                backgroundColor: index === current ? activeDot : 'rgb(238, 238, 238)',
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
