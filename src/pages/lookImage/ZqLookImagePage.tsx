/*
 * Shows a chat's images full screen in a horizontal pager, with position dots and a close button
 * laid over it. The image list and the current index live on the chat controller, found through
 * the route's owner argument. Scrolling writes the index back to that controller, and the dots are
 * drawn from it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { useRouteArgs } from '../../framework/navigation/useRouteArgs';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { imImages } from '../../widgets/imImages';
import { ZqLiaoTianLogic } from '../liaoTian/ZqLiaoTianLogic';

/**
 * One page of the pager, sized to the window so that paging stops line up with the images.
 */
function ViewerImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const { w } = useScale();
  // Remote images (http or https) start with a spinner and are cached on disk; other addresses get
  // neither. Success and failure both clear the flag, otherwise a broken image would spin forever.
  const [loading, setLoading] = useState(uri.startsWith('http'));
  return (
    <View style={[styles.slide, { width, height }]}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy={uri.startsWith('http') ? 'disk' : 'none'}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          color="#FF9800"
          style={[styles.spinner, { width: w(40), height: w(40) }]}
        />
      ) : null}
    </View>
  );
}

/** The chat's images, one page each, starting at the tapped one. */
export const ZqLookImagePage = observer(function ZqLookImagePage() {
  const { w } = useScale();
  const { owner } = useRouteArgs<'/lookImage'>();
  const logic = useController(ZqLiaoTianLogic, owner);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const images = logic.viewerImages;
  // Frozen at the first render: viewerIndex changes with each swipe, while the list needs the
  // index it was opened at.
  const [start] = useState(logic.viewerIndex);
  // The fixed item layout lets the list open at the starting image without measuring those before
  // it. Rounding switches the index at the halfway point: with a width of 390, an offset of 600
  // gives 1.54 and so index 2. Scroll events are throttled to 100 ms, and the momentum-end handler
  // records the resting page. Keys combine index and address, so the same image sent twice still
  // has distinct keys.
  return (
    <View testID="look-image-page" style={styles.page}>
      <FlatList
        horizontal
        pagingEnabled
        data={images as string[]}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(event) =>
          logic.setViewerIndex(Math.round(event.nativeEvent.contentOffset.x / width))
        }
        onScroll={(event) =>
          logic.setViewerIndex(Math.round(event.nativeEvent.contentOffset.x / width))
        }
        scrollEventThrottle={100}
        renderItem={({ item }) => <ViewerImage uri={item} width={width} height={height} />}
      />
      {images.length > 1 ? (
        <View style={[styles.dots, { bottom: w(300) }]}>
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              testID={index === logic.viewerIndex ? 'viewer-dot-current' : 'viewer-dot'}
              style={[
                styles.dot,
                {
                  width: w(10),
                  height: w(10),
                  marginHorizontal: w(5),
                  backgroundColor: index === logic.viewerIndex ? '#FE599E' : '#EEEEEE',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View
        style={[
          styles.top,
          { height: insets.top + w(100), paddingTop: insets.top },
          gradientFill('linear-gradient(180deg, rgba(0,0,0,0.6), rgba(0,0,0,0))'),
        ]}
      >
        <Pressable
          testID="viewer-close"
          onPress={() => back()}
          style={{ marginLeft: w(40), marginTop: w(20) }}
        >
          <Image source={imImages.pavSaladBookNewswx} style={{ width: w(56), height: w(56) }} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The spinner, dots and top bar are absolutely positioned, so they overlay the images without
 * shifting them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { borderRadius: 999 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
