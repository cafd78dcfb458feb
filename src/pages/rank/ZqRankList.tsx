/*
 * Renders one ranking tab from a logic object it is given: the month, a podium for the first three
 * rows, a scrolling sheet for the rest, and a bar with the user's own place on every tab but
 * charm. It stores nothing itself; both components are observers and redraw when observable data
 * they read changes. A ranking too short for the podium hides the list rows as well but leaves the
 * month and the bar in place.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { QuarnRankType } from '../../models/ZqRankModels';
import { PodiumCard, RankAvatar, RankRow } from './ZqRankParts';
import type { ZqRankLogic } from './ZqRankLogic';

/**
 * Height without the bottom inset. The bar adds the inset to it and the list pads by the same sum,
 * so both must use this one value: with an inset of 34 each comes to 89.
 */
const BAR_HEIGHT = 55;

/**
 * The lover tab reads the couple rank and any other type the rich rank. Charm has no source here,
 * which is why the list must not mount the bar for it.
 */
const OwnPlaceBar = observer(function OwnPlaceBar({
  logic,
  type,
}: {
  logic: ZqRankLogic;
  type: QuarnRankType;
}) {
  const insets = useSafeAreaInsets();
  // May be missing; the avatar address and the nickname then fall back to empty text and the bar
  // keeps its layout.
  const own = accountService().ownUser;
  const couple = type === QuarnRankType.lover;
  const place = couple ? logic.coupleOwnRank : logic.richOwnRank;
  // Without a pair even the lover tab shows the user's own avatar and name, still with the couple
  // rank as the place.
  const pair = couple ? logic.ownCoupleItem : null;
  return (
    <View
      testID="own-place-bar"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {pair ? (
        <RankRow row={pair} place={place} />
      ) : (
        <View style={styles.barRow}>
          <ZqText style={styles.place} testID="own-place">
            {place}
          </ZqText>
          <RankAvatar url={own?.avatarUrl ?? ''} size={44} />
          <ZqText numberOfLines={1} style={styles.ownName}>
            {own?.nickname ?? ''}
          </ZqText>
        </View>
      )}
    </View>
  );
});

/** One tab of the ranking page: month, podium of the first three, the rest, the own place. */
export const ZqRankList = observer(function ZqRankList({
  logic,
  type,
}: {
  logic: ZqRankLogic;
  type: QuarnRankType;
}) {
  const { w } = useScale();
  const insets = useSafeAreaInsets();
  const ranking = logic.rankingOf(type);
  const tooShort = logic.isRankingTooShort(type);
  const rows = logic.rowsOf(type);
  // The first card is 200 wide for couples and 154 otherwise; the two beside it take 0.8 of that,
  // so 160 or 123.2.
  const firstWidth = type === QuarnRankType.lover ? 200 : 154;
  // Half of 64 is taken off below, so the side cards sit 38 - 32 = 6 from the edge for couples and
  // 64 - 32 = 32 otherwise.
  const side = type === QuarnRankType.lover ? 38 : 64;
  // An empty month makes its label invisible but keeps it in the layout, so the podium doesn't
  // jump when the name arrives.
  const month = ranking.monthName ?? '';
  // Decides two things that must agree: whether the bar is drawn and whether the list leaves room
  // for it.
  const hasBar = type !== QuarnRankType.charm;
  // With fewer than three rows some of these are undefined, so the podium checks each of them
  // besides `tooShort`. The sheet goes on from index 3, the fourth place.
  const [first, second, third] = rows;
  return (
    <View style={styles.fill} testID={`rank-list-${type}`}>
      <View style={[styles.monthRow, { marginTop: 104 - 44 }]}>
        <View style={[styles.month, month === '' && styles.invisible]}>
          <ZqText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.monthText}
            testID="rank-month"
          >
            {month}
          </ZqText>
        </View>
      </View>
      {tooShort || !first || !second || !third ? null : (
        <View style={styles.podium} testID="rank-podium">
          <View style={{ alignItems: 'center', marginTop: 32 - 24 }}>
            <PodiumCard row={first} width={firstWidth} />
          </View>
          <View style={[styles.side, { left: side - 64 / 2, top: 32 - 24 + 52 }]}>
            <PodiumCard row={second} width={firstWidth * 0.8} />
          </View>
          <View style={[styles.side, { right: side - 64 / 2, top: 32 - 24 + 52 }]}>
            <PodiumCard row={third} width={firstWidth * 0.8} />
          </View>
        </View>
      )}
      <View style={[styles.sheet, { top: w(708) }]}>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: 20,
            paddingTop: 20,
            paddingBottom: insets.bottom + (hasBar ? BAR_HEIGHT : 0),
            gap: type === QuarnRankType.charm ? 30 : 14,
          }}
        >
          {tooShort ? null : rows.slice(3).map((row, index) => <RankRow key={index} row={row} />)}
        </ScrollView>
      </View>
      {hasBar ? <OwnPlaceBar logic={logic} type={type} /> : null}
    </View>
  );
});

/**
 * `sheet` and `bar` are both pinned to the bottom and the bar is rendered last, so it covers the
 * sheet's lower edge; the list's bottom padding lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  monthRow: { alignItems: 'center' },
  month: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  invisible: { opacity: 0 },
  monthText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  podium: { height: 200 },
  side: { position: 'absolute' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    justifyContent: 'center',
    // The couple row is taller than the bar; its pictures fit, its empty edges stay inside.
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 8,
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  place: { width: 40, fontWeight: '700', fontSize: 20, color: '#1F1F2B' },
  ownName: { marginLeft: 10, fontWeight: '700', fontSize: 12, color: '#1F1F2B', flexShrink: 1 },
});
