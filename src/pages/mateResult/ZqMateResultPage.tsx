/*
 * Draws the match candidate's current photo full screen, with the name, photo dots and two buttons
 * over it. Everything shown is read from the controller, and taps go back to it as method calls.
 * The page also reports two moments to the controller: its first showing, which starts the dialog
 * timer, and each gain of focus, which lets it close after a purchase.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back } from '../../framework/navigation/zqNav';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { ZqText } from '../../framework/ZqText';
import { ZqMateResultLogic } from './ZqMateResultLogic';

/** The candidate's photos with "Next" and "Accept". */
export const ZqMateResultPage = observer(function ZqMateResultPage() {
  const { w, sp } = useScale();
  const logic = useController(ZqMateResultLogic);
  const insets = useSafeAreaInsets();
  // Runs after the first render and again only if the controller changes, so re-renders do not
  // start further dialog timers.
  useEffect(() => logic.onShown(), [logic]);
  // useCallback keeps the function identical between renders; a new one each time would make
  // useFocusEffect run again on each render. It also runs on the first focus, when no purchase has
  // been seen and nothing closes.
  useFocusEffect(useCallback(() => logic.onVisibleAgain(), [logic]));
  // Undefined before the first candidate arrives or when the list is empty; the black page then
  // shows through.
  const photo = logic.candidatePhotos[logic.photoIndex];
  // The scroller holds just the selected photo, so a different one is reached by tapping its dot.
  // Dots appear from two photos up, and each passes its own list index, which keeps photoIndex in
  // range. The later siblings are absolutely positioned and so lie above the photo.
  return (
    <View style={styles.page} testID="mate-result-page">
      <ScrollView horizontal pagingEnabled style={StyleSheet.absoluteFill}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" /> : null}
      </ScrollView>
      <View style={[styles.top, { top: insets.top + w(16), left: w(24), right: w(24) }]}>
        <ZqIconButton icon="chevron-back" label="back" onPress={() => back()} />
        <ZqText numberOfLines={1} style={[styles.white, { fontSize: sp(32), marginLeft: w(20) }]}>
          {logic.candidate?.nickname ?? ''}
        </ZqText>
      </View>
      {logic.candidatePhotos.length >= 2 ? (
        <View style={[styles.dots, { bottom: insets.bottom + w(260) }]}>
          {logic.candidatePhotos.map((uri, index) => (
            <Pressable key={uri} onPress={() => logic.setPhotoIndex(index)}>
              <View style={[styles.dot, index === logic.photoIndex && styles.dotOn]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={[styles.buttons, { bottom: insets.bottom + w(80) }]}>
        <Pressable
          role="button"
          testID="mate-next"
          onPress={() => void logic.nextMatchCandidate()}
          style={[styles.button, styles.next]}
        >
          <ZqText style={[styles.white, { fontSize: sp(30) }]}>Next</ZqText>
        </Pressable>
        <Pressable
          role="button"
          testID="mate-accept"
          onPress={() => logic.acceptMatchCandidate()}
          style={[styles.button, styles.accept]}
        >
          <ZqText style={[styles.white, { fontSize: sp(30) }]}>Accept</ZqText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The photo's minWidth keeps it at least 390 wide whatever its percentage width resolves to inside
 * the horizontal scroller. Button and dot radii are half their heights (28 of 56, 4 of 8), so
 * resize them in pairs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  photo: { width: '100%', height: '100%', minWidth: 390 },
  top: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { backgroundColor: '#FFFFFF' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    width: 140,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { backgroundColor: 'rgba(255,255,255,0.25)' },
  accept: { backgroundColor: '#2BC98A' },
});
