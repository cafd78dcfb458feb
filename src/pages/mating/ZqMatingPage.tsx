/*
 * Draws the search screen and passes the back press to the logic, which does the searching. The
 * page holds no state of its own: chatType chooses between rings and the banner wall, and the tip
 * line appears once shownTip has text. As an observer it draws again when that tip changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { ZqText } from '../../framework/ZqText';
import { ZqMateBannerWall } from '../homeMate/ZqMateBannerWall';
import { ZqMatingLogic } from './ZqMatingLogic';

/** The search: pulsing rings, "Matching..." and the waiting line. */
export const ZqMatingPage = observer(function ZqMatingPage() {
  const { w, sp } = useScale();
  const logic = useController(ZqMatingLogic);
  // The insets are added to the offsets of the back button and the texts, which keeps them clear
  // of the system bars and the notch.
  const insets = useSafeAreaInsets();
  // chatType is read-only, so the look can't change during a search. Each ring's radius is half
  // its size: 520 gets 260, which makes a circle.
  const goddess = logic.chatType === 2;
  return (
    <View style={[styles.page, goddess && styles.goddess]} testID="mating-page">
      <View style={styles.centre}>
        {goddess ? (
          [520, 380, 240].map((size) => (
            <View
              key={size}
              style={[styles.ring, { width: w(size), height: w(size), borderRadius: w(size / 2) }]}
            />
          ))
        ) : (
          <ZqMateBannerWall stepMs={2000} />
        )}
      </View>
      <ZqIconButton
        icon="chevron-back"
        label="back"
        testID="mating-back"
        onPress={() => logic.onMatingBack()}
        style={[styles.back, { top: insets.top + w(20), left: w(24) }]}
      />
      <View style={[styles.texts, { bottom: insets.bottom + w(260) }]}>
        <ZqText style={[styles.title, { fontSize: sp(56) }]}>Matching...</ZqText>
        {logic.shownTip ? (
          <ZqText numberOfLines={1} style={[styles.white, { fontSize: sp(28), marginTop: w(16) }]}>
            {logic.shownTip}
          </ZqText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The rings are positioned absolutely so that they share one centre instead of stacking in a
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#24164A' },
  goddess: { backgroundColor: '#4A1640' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(181,139,255,0.6)' },
  back: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontWeight: '700', fontStyle: 'italic' },
  white: { color: '#FFFFFF', textAlign: 'center' },
});
