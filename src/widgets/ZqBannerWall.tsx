import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import type { ZqBannerRowScroller } from './bannerRowScroller';
import { ZqBannerWallRunner } from './bannerWallRunner';
import { BANNER_ROW_ITEMS, BANNER_START_INDEX } from './bannerWallSteps';

/** An address or a bundled picture. */
export type ZqBannerImage = string | number | ImageSource;

interface Props {
  /** One step (one item) takes this long. */
  stepMs: number;
  /** Five pictures each. */
  topImages: readonly ZqBannerImage[];
  bottomImages: readonly ZqBannerImage[];
  /** Design units. */
  itemWidth: number;
  itemHeight: number;
}

const INDICES = Array.from({ length: BANNER_ROW_ITEMS }, (_, i) => i);

interface RowProps {
  images: readonly ZqBannerImage[];
  scroller: ZqBannerRowScroller;
  extent: number;
  itemWidth: number;
  itemHeight: number;
  testID: string;
}

function BannerRow({ images, scroller, extent, itemWidth, itemHeight, testID }: RowProps) {
  const { w } = useScale();
  return (
    <FlatList
      testID={testID}
      ref={(list) => scroller.attach(list)}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      data={INDICES}
      keyExtractor={(i) => String(i)}
      getItemLayout={(_, index) => ({ length: extent, offset: extent * index, index })}
      initialScrollIndex={BANNER_START_INDEX}
      initialNumToRender={4}
      windowSize={3}
      style={{ height: itemHeight, flexGrow: 0 }}
      renderItem={({ item }) => (
        <View style={{ width: extent, height: itemHeight, paddingHorizontal: w(5) }}>
          {images.length > 0 && (
            <Image
              source={images[item % images.length]}
              contentFit="cover"
              style={{ width: itemWidth, height: itemHeight }}
            />
          )}
        </View>
      )}
    />
  );
}

/** Two rows of pictures that scroll by themselves in opposite directions, one item per step. */
export function ZqBannerWall({ stepMs, topImages, bottomImages, itemWidth, itemHeight }: Props) {
  const { w } = useScale();
  const extent = w(itemWidth + 10);
  const [runner] = useState(() => new ZqBannerWallRunner(extent, stepMs));
  // The addresses to put into the image cache, as one text so a new array of the same pictures
  // does not load them again.
  const addresses = [...topImages, ...bottomImages]
    .filter((image): image is string => typeof image === 'string')
    .join('\n');

  useEffect(() => {
    runner.setStepDuration(stepMs);
  }, [runner, stepMs]);

  useEffect(() => {
    runner.show(() => {
      if (addresses !== '') void Image.prefetch(addresses.split('\n')).catch(() => false);
    });
    return () => runner.remove();
    // Shown once: later address changes do not restart the wall.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runner]);

  const rowProps = { extent, itemWidth: w(itemWidth), itemHeight: w(itemHeight) };
  return (
    <View testID="banner-wall" pointerEvents="none" style={styles.wall}>
      <BannerRow testID="banner-row-top" images={topImages} scroller={runner.top} {...rowProps} />
      <View style={{ height: w(20) }} />
      <BannerRow
        testID="banner-row-bottom"
        images={bottomImages}
        scroller={runner.bottom}
        {...rowProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wall: { width: '100%' } });
