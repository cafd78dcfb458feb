/*
 * Shows a list of picture URLs as full-screen pages that are swiped sideways, with a close button
 * on top. The list reports where a swipe came to rest, and that page number colours the matching
 * dot; the dots appear from two pictures on. Slides and dots are keyed by index and URL together,
 * so a picture listed twice still gets distinct keys. The dialog's definition and its component
 * are joined by the registration that runs when the module is imported.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { imImages } from '../../widgets/imImages';

function Slide({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Starts as true and is cleared by success and failure alike, so a picture that cannot be loaded
  // does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator color="#17B562" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * Openers use this definition to pass the pictures; it holds no component until registerDialog
 * below supplies one.
 */
export const faqExampleDialog = defineDialog<{ images: string[] }>('faq_example_dialog', {
  kind: 'dialog',
});

/** The example images of an answer, full screen on black. */
export function ZqFaqExampleDialog({ args, close }: ZqDialogProps<{ images: string[] }, void>) {
  const { w } = useScale();
  // The width is both the size of a slide and the divisor for the page number. The two must stay
  // equal, or the dots would drift away from the pictures.
  const { width, height } = useWindowDimensions();
  // Counted from zero and updated when a swipe has come to rest. At a width of 400, an offset of
  // 799.6 gives 1.999, which rounds to page 2; cutting it would light the wrong dot.
  const [page, setPage] = useState(0);
  return (
    <View testID="faq-example" style={[StyleSheet.absoluteFill, styles.page]}>
      <FlatList
        horizontal
        pagingEnabled
        data={args.images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => <Slide uri={item} width={width} height={height} />}
      />
      {args.images.length >= 2 ? (
        <View style={[styles.dots, { bottom: w(120), gap: w(10) }]}>
          {args.images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[
                styles.dot,
                {
                  width: w(12),
                  height: w(12),
                  backgroundColor: index === page ? '#17B562' : '#DDDDDD',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View
        style={[
          styles.top,
          { height: w(160) },
          gradientFill('linear-gradient(180deg, rgba(0,0,0,0.6), rgba(0,0,0,0))'),
        ]}
      >
        <Pressable onPress={() => close()} style={{ margin: w(32) }}>
          <Image
            source={imImages.pavImageFio}
            tintColor="#FFFFFF"
            style={{ width: w(56), height: w(56) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

// Importing the definition from here also runs this line, so an opener cannot hold the definition
// without its component being registered.
registerDialog(faqExampleDialog, ZqFaqExampleDialog);

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { borderRadius: 999 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
