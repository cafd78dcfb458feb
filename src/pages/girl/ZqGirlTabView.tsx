/*
 * Stacks one full-size wall list per sub tag and lets a single index decide which layer is
 * displayed. A tap on the strip changes that index, which then drives the highlighted label, the
 * hidden style, the built check and the active flag handed to the lists. Layers are hidden with
 * display none instead of being removed, so a built list keeps its loaded pages while another sub
 * tab is in front.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { useFirstFrameDrawn } from '../../framework/useFirstFrameDrawn';
import { useTabsBuilt } from '../../framework/useTabsBuilt';
import { useFloatingOfferLane } from '../../widgets/floatingOfferLane';
import { ZqGirlLogic } from './ZqGirlLogic';
import { ZqGirlWallList } from './ZqGirlWallList';
import { ZqTabStrip } from './ZqTabStrip';

interface Props {
  tagName: string;
  subTagList: readonly string[];
  isFirst: boolean;
  /** Whether this top tab is the one on screen. */
  active: boolean;
}

/**
 * One top tab: its sub tabs (a bar from two on) and one kept-alive wall list per sub tab, the
 * hidden ones built right after the first frame.
 */
export function ZqGirlTabView({ tagName, subTagList, isFirst, active }: Props) {
  const { w } = useScale();
  const lane = useFloatingOfferLane();
  const [selected, setSelected] = useState(0);
  const isBuilt = useTabsBuilt(selected, useFirstFrameDrawn());
  // The first top tab also reports its sub tab index to the shared logic, which other code can
  // then read. The lookup tolerates a missing registration, so the tab still switches locally
  // without it.
  const select = (index: number) => {
    setSelected(index);
    if (isFirst) zqRegistry.tryFind(ZqGirlLogic)?.setFirstTabSubTab(index);
  };
  return (
    <View style={styles.fill} testID={`wall-tab-${tagName}`}>
      {subTagList.length >= 2 ? (
        <View>
          <ZqTabStrip
            labels={subTagList}
            selected={selected}
            onSelect={select}
            variant="sub"
            testIDPrefix="wall-subtab"
          />
        </View>
      ) : null}
      <View style={styles.fill}>
        {subTagList.map((tag, index) => (
          <View
            key={`${tag}-${index}`}
            style={[
              StyleSheet.absoluteFill,
              { paddingLeft: w(36), paddingRight: w(Math.max(36, lane)), paddingTop: w(15) },
              index !== selected && styles.hidden,
            ]}
          >
            {isBuilt(index) ? (
              <ZqGirlWallList category={tagName} tag={tag} active={active && index === selected} />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
