/*
 * Shows a horizontal strip of banner pages and moves it on a timer. The interval picks the next
 * page from the last one shown, and the scroller animates the view to that page's offset. Scroll
 * events come back through one handler, which updates both the current page and the dots, so
 * swipes and timed turns share one path. The scroller must be attached to the view before a turn
 * can move anything, and it is released on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useScale } from '../../framework/scale';
import { ZqBannerRowScroller } from '../../widgets/bannerRowScroller';
import { nextPagerIndex, PAGER_ANIMATION_MS, PAGER_INTERVAL_MS } from './bannerRules';

interface Props {
  urls: readonly string[];
  width: number;
  height: number;
  onTap: (index: number, urls: readonly string[]) => void;
}

const TURN_EASING = Easing.bezier(0.42, 0, 0.58, 1);
/** How far past the last page a pull goes before the pager starts again at the first. */
const OVERSCROLL_RESET = 50;

/**
 * Full-width pages that turn every 3 s, back to the first after the last; dots with two or more.
 * A paged scroll view: the turn is driven frame by frame with its own curve, with paging off
 * while it runs (the browser's snapping would pull every frame back to a page).
 */
export function ZqAutoPager({ urls, width, height, onTap }: Props) {
  const { w } = useScale();
  const view = useRef<ScrollView>(null);
  // The lazy initializer keeps one scroller for the life of the component; both effects depend on
  // its identity.
  const [scroller] = useState(() => new ZqBannerRowScroller(0));
  const [index, setIndex] = useState(0);
  const [turning, setTurning] = useState(false);
  // Mirrors the index in a ref so that the interval reads the latest page without being restarted
  // at each page change.
  const shown = useRef(0);
  const count = urls.length;

  useEffect(() => {
    scroller.attach({
      scrollToOffset: ({ offset, animated }) => view.current?.scrollTo({ x: offset, animated }),
    });
    return () => scroller.release();
  }, [scroller]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // With three pages, page 1 leads to 2 and page 2 to (2 + 1) % 3 = 0. At a width of 300 the
      // offsets are 600 and 0.
      const next = nextPagerIndex(shown.current, count);
      setTurning(true);
      scroller.animateTo(next * width, PAGER_ANIMATION_MS, () => setTurning(false), TURN_EASING);
    }, PAGER_INTERVAL_MS);
    // The callback closes over the count and width, so a change of either needs a new timer, which
    // starts a fresh 3 s wait.
    return () => clearInterval(timer);
  }, [count, width, scroller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scroller.movedTo(x);
    // With three pages of 300 and a scale of 1, the limit is 600 + 50 = 650. The early return
    // matters: 651 / 300 still rounds to page 2, which would undo the reset below.
    if (count >= 2 && x > (count - 1) * width + w(OVERSCROLL_RESET)) {
      scroller.jumpTo(0);
      shown.current = 0;
      setIndex(0);
      return;
    }
    // Rounding changes the page at the half-way point, and the clamp keeps a pull before the first
    // page, such as x = -40, on page 0.
    const page = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (page === shown.current) return;
    shown.current = page;
    setIndex(page);
  };

  return (
    <View style={{ width, height }} testID="banner-pager">
      <ScrollView
        ref={view}
        testID="banner-pager-scroll"
        horizontal
        pagingEnabled={!turning}
        scrollEnabled={count >= 2}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
      >
        {urls.map((url, page) => (
          <Pressable
            key={page}
            testID={`banner-page-${page}`}
            style={{ width, height }}
            onPress={() => onTap(page, urls)}
          >
            {ZqNetworkImage.buildNetworkImage({ url, width, height, fit: 'cover' })}
          </Pressable>
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View pointerEvents="none" style={[styles.dotsRow, { bottom: w(10) }]}>
          <View
            style={[
              styles.capsule,
              { height: w(16), borderRadius: w(8), paddingHorizontal: w(12), gap: w(4) },
            ]}
          >
            {urls.map((_, dot) => (
              <View
                key={dot}
                testID={dot === index ? 'banner-dot-current' : 'banner-dot'}
                style={{
                  width: w(dot === index ? 8 : 4),
                  height: w(4),
                  borderRadius: w(2),
                  backgroundColor: dot === index ? '#FF4F8B' : '#FFFFFF',
                }}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
});
