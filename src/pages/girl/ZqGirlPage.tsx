/*
 * Lays out the home wall: a header picture, a strip of top tabs with the region and ranking
 * entries beside it, and one list view per tab below. The controller supplies the tags and decides
 * whether the region entry shows, while the selected index is the page's own state. A tab choice
 * goes through `select`, which updates both. Tab bodies are stacked on each other and only the
 * selected one is displayed.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { pvLog } from '../../core/log/pvLog';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { useFirstFrameDrawn } from '../../framework/useFirstFrameDrawn';
import { useTabsBuilt } from '../../framework/useTabsBuilt';
import { ZqText } from '../../framework/ZqText';
import { zqHomeImages } from '../../widgets/zqHomeImages';
import { RANK_ROUTE } from '../rank/rankRoute';
import { showRegionChooser } from './showRegionChooser';
import { ZqGirlLogic } from './ZqGirlLogic';
import { ZqGirlTabView } from './ZqGirlTabView';
import { ZqTabStrip } from './ZqTabStrip';

/** The shell shows the wall without the route's binding: the page registers its own controller. */
function girlLogic(): ZqGirlLogic {
  // Looks up before it registers, so a controller that is already there keeps its chosen region
  // and tab flags.
  return zqRegistry.tryFind(ZqGirlLogic) ?? zqRegistry.put(new ZqGirlLogic());
}

/**
 * Shows a globe until a region with a name is chosen, then that name. Choosing all regions gives
 * an empty name, which brings the globe back.
 */
const RegionEntry = observer(function RegionEntry({ logic }: { logic: ZqGirlLogic }) {
  const { w, sp } = useScale();
  if (!logic.showsRegionEntry) return null;
  const open = async () => {
    const choice = await showRegionChooser(logic.regionCode ?? '');
    // Tests the answer object and not its code: all regions arrives as an empty code and must
    // still be applied, while no answer leaves the region as it was.
    if (choice) logic.chooseRegion(choice.code, choice.name);
  };
  return (
    <Pressable testID="region-entry" onPress={() => void open()}>
      {logic.regionText === '' ? (
        <Image source={zqHomeImages.globe} style={{ width: w(56), height: w(56) }} />
      ) : (
        <ZqText style={{ fontSize: sp(48) }} testID="region-text">
          {logic.regionText}
        </ZqText>
      )}
    </Pressable>
  );
});

function openRank(): void {
  // Keeps a second tap from stacking another rankings page once the first is on top.
  if (zqRouteStackObserver.currentPageName() === RANK_ROUTE) return;
  void toNamed(RANK_ROUTE);
}

/** The home wall: top tabs from the configuration, the region entry and the rankings' trophy. */
export const ZqGirlPage = observer(function ZqGirlPage() {
  const { w } = useScale();
  void pvLog('girl_main');
  // The function itself is passed, so React runs it for the first render only and the page keeps
  // one controller for as long as it is mounted.
  const [logic] = useState(girlLogic);
  const [selected, setSelected] = useState(0);
  // The other top tabs, and the lists they load, come right after the first frame.
  const isBuilt = useTabsBuilt(selected, useFirstFrameDrawn());
  const insets = useSafeAreaInsets();
  // The strip's labels and the bodies below are both built from this array, so one index means the
  // same tab in both.
  const tags = logic.tags;
  // In review mode the region entry and the trophy are both left out.
  const review = accountService().isReviewMode();
  // `selected` picks the highlighted label and the visible body; `setTopTab` keeps the
  // controller's first-tab flag in step, without which the region entry would stay on other tabs.
  const select = (index: number) => {
    setSelected(index);
    logic.setTopTab(index);
  };

  return (
    <View style={styles.page} testID="girl-page">
      <Image
        source={zqHomeImages.header}
        contentFit="cover"
        style={[styles.header, { height: w(542) }]}
      />
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + w(100) }]}>
        <View style={[styles.fill, { marginLeft: w(24) }]}>
          <ZqTabStrip
            labels={tags.map((tag) => tag.tagName ?? '')}
            selected={selected}
            onSelect={select}
            variant="top"
            testIDPrefix="wall-toptab"
          />
        </View>
        <View style={{ width: w(10) }} />
        {review ? null : (
          <View style={[styles.actions, { marginHorizontal: w(24), gap: w(40) }]}>
            <RegionEntry logic={logic} />
            <Pressable testID="rank-entry" onPress={openRank}>
              <Image source={zqHomeImages.trophy} style={{ width: w(56), height: w(56) }} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.fill}>
        {tags.map((tag, index) => (
          <View
            key={`${tag.tagName}-${index}`}
            style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
          >
            {isBuilt(index) ? (
              <ZqGirlTabView
                tagName={tag.tagName ?? ''}
                subTagList={tag.subTagList}
                isFirst={index === 0}
                active={index === selected}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `hidden` uses `display: 'none'`, so a tab that has been built stays mounted and keeps its state
 * while another is shown. The header is positioned absolutely and takes no room, which lets the
 * bar and the lists draw over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
