/*
 * Shows the ranking tabs above a stack of lists, one list per type, all fed by a single
 * controller. The selected index decides which tab is highlighted and which list is displayed; it
 * plays no part in loading. Titles, tabs and lists all follow the order of `QUARN_RANK_TYPES`, so
 * one index fits them all.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { back } from '../../framework/navigation/zqNav';
import { ZqText } from '../../framework/ZqText';
import { QUARN_RANK_TYPES, RANK_TAB_TITLES } from '../../models/ZqRankModels';
import { zqHomeImages } from '../../widgets/zqHomeImages';
import { useController } from '../../framework/navigation/useController';
import { ZqRankLogic } from './ZqRankLogic';
import { ZqRankList } from './ZqRankList';

/** The three monthly rankings in tabs; each opening fetches them anew. */
export function ZqRankPage() {
  const logic = useController(ZqRankLogic);
  const insets = useSafeAreaInsets();
  // Translated once, when the page is first built; later renders reuse the same texts.
  const [titles] = useState(() => QUARN_RANK_TYPES.map((type) => tr(RANK_TAB_TITLES[type])));
  const [selected, setSelected] = useState(0);
  // Runs after the first render and again only if the controller is replaced, so switching tabs
  // sends no request. `loadAllRankings` returns nothing, which React takes as an effect without
  // cleanup.
  useEffect(() => logic.loadAllRankings(), [logic]);

  // The background comes first so that the header and lists are painted over it. The header moves
  // down by the top inset: with an inset of 47 and its height of 44, the lists begin at 91.
  return (
    <View style={styles.page} testID="rank-page">
      <Image
        source={zqHomeImages.rankBackground}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Pressable testID="rank-back" onPress={() => back()} style={styles.back}>
          <Image source={zqHomeImages.rankBack} style={{ width: 28, height: 28 }} />
        </Pressable>
        <View style={styles.capsule}>
          {titles.map((title, index) => (
            <Pressable
              key={title}
              role="tab"
              aria-selected={index === selected}
              testID={`rank-tab-${QUARN_RANK_TYPES[index]}`}
              onPress={() => setSelected(index)}
              style={[styles.tab, index === selected && styles.tabSelected]}
            >
              <ZqText style={index === selected ? styles.tabTextSelected : styles.tabText}>
                {title}
              </ZqText>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.fill}>
        {QUARN_RANK_TYPES.map((type, index) => (
          // Every tab stays built, so switching keeps each list's scroll position.
          <View key={type} style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}>
            <ZqRankList logic={logic} type={type} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` gives the absolutely placed lists their area, since such children add no height of their
 * own. `hidden` takes a list out of the layout without unmounting it. The capsule is 32 high with
 * a padding of 2, which leaves 28 for a tab, so the radii of 16 and 14 are each half the height
 * and give round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#6B3CFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 40, height: 44, justifyContent: 'center' },
  capsule: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    padding: 2,
    marginLeft: 8,
  },
  tab: { paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  tabSelected: { backgroundColor: '#FFFFFF' },
  tabText: { fontSize: 14, color: '#E4DDF5' },
  tabTextSelected: { fontSize: 16, fontWeight: '700', color: '#6B3CFF' },
});
