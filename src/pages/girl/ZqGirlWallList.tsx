/*
 * Shows one wall list as a two-column grid and connects its state object to the screen. Mounting
 * starts the first refresh; after that, pull-down, follow and region events, reaching the end and
 * becoming active each call into that state, and its observable fields redraw the grid. The cards
 * in view flow back as user ids, which limit the status requests to what the user can see.
 * Unmounting disposes the state, so its timers end with the component.
 */
import type { ViewToken } from '@shopify/flash-list';
import { ZqFlashList } from '../../widgets/ZqFlashList';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqFollowChangedEvent, ZqRegionChangedEvent } from '../../core/events/events';
import { tr } from '../../framework/i18n/zqLocale';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqText } from '../../framework/ZqText';
import type { ZqWallItem } from '../../models/ZqWallItem';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqRefreshControl } from '../../widgets/ZqRefreshControl';
import { ZqStreamerCard } from '../../widgets/ZqStreamerCard';
import { ZqWhenShown } from '../../widgets/ZqWhenShown';
import { ZqGuangGaoLocation } from '../guangGao/bannerRules';
import { ZqGuangGaoBanner } from '../guangGao/ZqGuangGaoBanner';
import { takesRegion } from '../../core/api/wall';
import { wallListSources } from './wallListSources';
import { ZqGirlLogic } from './ZqGirlLogic';
import { ZqVipWallCard } from './ZqVipWallCard';
import { VISIBLE_PERCENT, ZqWallListState } from './ZqWallListState';

/**
 * Zero-based index: 5 is the right-hand cell of the third row in a two-column grid.
 */
const VIP_CELL = 5;
/**
 * Width divided by height, so a cell 410 wide becomes 460 high.
 */
const CELL_RATIO = 41 / 46;
type Cell = ZqWallItem | 'vip';

interface Props {
  category: string;
  tag: string;
  /** Whether this list is the one on screen. */
  active: boolean;
}

/** The sixth cell shows the VIP advert in the first list for a user who is not a VIP. */
export function wallCells(
  items: readonly ZqWallItem[] | null,
  category: string,
  tag: string,
  isVip: boolean,
): Cell[] {
  // Null means no refresh has delivered a list yet. It gives no cells, just like an empty list, so
  // callers tell the two apart through the loaded flag.
  if (!items) return [];
  if (isVip || !takesRegion(category, tag)) return [...items];
  // The advert takes the place of a streamer instead of pushing it along, so the length stays the
  // same. With 7 items the one at index 5 is not shown and index 6 keeps its place; with 5 items
  // no index matches and there is no advert.
  return items.map((item, index) => (index === VIP_CELL ? 'vip' : item));
}

/**
 * A separate observer, because the grid does not read loadingMore or the footer value while
 * rendering. A load that starts therefore redraws just this row, and its fixed height keeps the
 * content from jumping when the spinner comes and goes.
 */
const WallFooter = observer(function WallFooter({ list }: { list: ZqWallListState }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.footer, { height: w(60) }]} testID="wall-footer">
      {list.loadingMore ? (
        <ActivityIndicator />
      ) : list.footer === 'noMore' ? (
        <ZqText style={[styles.footerText, { fontSize: sp(24) }]} testID="wall-no-more">
          {tr('No more data')}
        </ZqText>
      ) : null}
    </View>
  );
});

/** One paged grid of streamers for a category and a tag. */
export const ZqGirlWallList = observer(function ZqGirlWallList({ category, tag, active }: Props) {
  const { w } = useScale();
  // The lazy initializer keeps the same state object across renders, so the page counter and
  // loaded items are not reset by a redraw.
  const [list] = useState(
    () => new ZqWallListState(wallListSources(category, tag, zqRegistry.tryFind(ZqGirlLogic))),
  );

  // The first page is requested on mount whether or not the list is active, so a hidden sub tab
  // can be filled before it is opened.
  useEffect(() => {
    void list.refreshWallList();
    const subscription = zqEventBus.on((event) => {
      // A changed follow alters who belongs in the followed list, so its first page is fetched
      // again; the other categories ignore this event.
      if (event instanceof ZqFollowChangedEvent && category === 'Followed') {
        void list.refreshWallList();
      } else if (event instanceof ZqRegionChangedEvent && tag === 'All' && !list.refreshing) {
        void list.refreshWallList();
      }
    });
    // Cancelling first stops new refreshes from events; disposing then clears the timers and makes
    // a late reply leave the items alone.
    return () => {
      subscription.cancel();
      list.dispose();
    };
  }, [list, category, tag]);

  // Runs on mount as well as on each switch to active, and asks for statuses after the delay set
  // in the list state.
  useEffect(() => {
    if (active) list.onShown();
  }, [active, list]);

  // The advert cell has no user, so it is mapped to an empty id and filtered out together with
  // streamers that lack one.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Cell>[] }) => {
      list.setVisibleUserIds(
        viewableItems
          .map((token) => (token.item === 'vip' ? '' : (token.item.userInfo.userId ?? '')))
          .filter((id) => id !== ''),
      );
    },
    [list],
  );

  const isVip = accountService().ownUser?.isVip === true;
  const cells = wallCells(list.items, category, tag, isVip);
  // Requires a finished load, so the empty view does not flash up while the first page is still on
  // its way.
  const empty = list.loaded && (list.items?.length ?? 0) === 0;
  const withBanner = takesRegion(category, tag) && !empty;

  return (
    <ZqWhenShown style={styles.fill} testID={`wall-list-${category}-${tag}`}>
      <ZqFlashList<Cell>
        data={cells}
        numColumns={2}
        keyExtractor={(cell, index) =>
          cell === 'vip' ? 'vip' : `${cell.userInfo.userId}-${index}`
        }
        renderItem={({ item, index }) => (
          <View
            style={{
              paddingLeft: index % 2 === 1 ? w(11) : 0,
              paddingRight: index % 2 === 0 ? w(11) : 0,
              aspectRatio: CELL_RATIO,
            }}
          >
            {item === 'vip' ? (
              <ZqVipWallCard />
            ) : (
              <ZqStreamerCard item={item} style={styles.fill} />
            )}
          </View>
        )}
        ListHeaderComponent={
          withBanner ? <ZqGuangGaoBanner location={ZqGuangGaoLocation.diyiya} /> : null
        }
        ListEmptyComponent={empty ? <ZqEmptyView /> : null}
        ListFooterComponent={empty ? null : <WallFooter list={list} />}
        contentContainerStyle={{ paddingTop: w(15) }}
        refreshControl={
          <ZqRefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refreshWallList()}
          />
        }
        onEndReached={() => {
          // A hidden list has no height, so it always looks scrolled to its end.
          if (active && list.footer !== 'noMore' && list.items) void list.loadMoreWallList();
        }}
        onEndReachedThreshold={0.3}
        onScroll={() => list.onScroll()}
        scrollEventThrottle={100}
        viewabilityConfig={{ itemVisiblePercentThreshold: VISIBLE_PERCENT }}
        onViewableItemsChanged={onViewable}
      />
    </ZqWhenShown>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#9A9AA6' },
});
