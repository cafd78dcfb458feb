import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useScale } from '../../framework/scale';
import { nextPagerIndex, PAGER_ANIMATION_MS, PAGER_INTERVAL_MS } from './bannerRules';

interface Props {
  urls: readonly string[];
  width: number;
  height: number;
  onTap: (index: number, urls: readonly string[]) => void;
}

const PAGE_ANIMATION = {
  type: 'timing' as const,
  duration: PAGER_ANIMATION_MS,
  easing: Easing.bezier(0.42, 0, 0.58, 1),
};

/** Full-width pages that turn every 3 s, back to the first after the last; dots with two or more. */
export function ZqAutoPager({ urls, width, height, onTap }: Props) {
  const { w } = useScale();
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const count = urls.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const current = carousel.current?.getCurrentIndex() ?? 0;
      carousel.current?.scrollTo({ index: nextPagerIndex(current, count), animated: true });
    }, PAGER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <View style={{ width, height }} testID="banner-pager">
      <Carousel
        ref={carousel}
        data={[...urls]}
        style={{ width, height }}
        loop={false}
        scrollEnabled={count >= 2}
        animation={PAGE_ANIMATION}
        onSnapToItem={setIndex}
        renderItem={({ item, index: page }: { item: string; index: number }) => (
          <Pressable
            testID={`banner-page-${page}`}
            style={{ width, height }}
            onPress={() => onTap(page, urls)}
          >
            {ZqNetworkImage.buildNetworkImage({
              url: item,
              width,
              height,
              fit: 'cover',
            })}
          </Pressable>
        )}
      />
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
