/*
 * Draws the block list and connects it to a ZqBlackListLogic, which owns the rows and the paging
 * state. Mounting starts the first reload, a pull-down reloads from page 1, and the list's end
 * asks for the next page. The unblock button changes nothing on the page itself: the row goes once
 * the logic handles a ZqBlockChangedEvent for that user and assigns a new array, which redraws
 * this observer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { unblockUser } from '../../core/account/userModeration';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqRefreshList } from '../../widgets/ZqRefreshList';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { ZqBlackListLogic } from './ZqBlackListLogic';

/**
 * Keeps no state of its own and drops the promise of unblockUser, so the row looks the same until
 * the logic's list changes.
 */
function BlockedRow({ user }: { user: ZqUserInfo }) {
  const { w, sp } = useScale();
  return (
    <View
      testID="blocked-row"
      style={[styles.row, { paddingHorizontal: w(40), paddingTop: w(32), paddingBottom: w(16) }]}
    >
      <View style={{ borderRadius: w(44), overflow: 'hidden' }}>
        {ZqNetworkImage.buildNetworkImage({
          url: user.avatar,
          width: w(88),
          height: w(88),
          fit: 'cover',
        })}
      </View>
      <View style={{ marginLeft: w(20), flex: 1 }}>
        <ZqText
          numberOfLines={1}
          style={[styles.name, { fontSize: sp(30), maxWidth: w(450), marginBottom: w(10) }]}
        >
          {user.nickname ?? ''}
        </ZqText>
        <ZqAgeCountryTag user={user} />
      </View>
      <Pressable
        role="button"
        testID="blocked-unblock"
        onPress={() => void unblockUser(user.userId ?? '')}
        style={[styles.unblock, { width: w(138), height: w(56), borderRadius: w(28) }]}
      >
        <ZqText style={[styles.unblockText, { fontSize: sp(24) }]}>{tr('Unblock')}</ZqText>
      </Pressable>
    </View>
  );
}

/** The users the own user has blocked, page by page, each with "Unblock". */
export const ZqBlackListPage = observer(function ZqBlackListPage() {
  const logic = useController(ZqBlackListLogic);
  const insets = useSafeAreaInsets();
  // Depending on the controller alone keeps redraws, such as those after each loaded page, from
  // starting another reload.
  useEffect(() => {
    // The list refreshes as soon as it is first shown.
    void logic.reloadBlockList();
  }, [logic]);
  // Waiting for `loaded` keeps the empty view away while the first answer is out. Testing
  // blockedUsers instead of shownUsers works because the logic swaps in an empty array once its
  // last blocked row is unblocked; until then unblocked rows stay in the array, so of three users
  // with one unblocked it holds 3 and shows 2.
  const empty = logic.loaded && logic.blockedUsers.length === 0;
  // The index in each key keeps keys distinct even when two pages return the same user. Before the
  // first answer hasMore is false, so no pull-up competes with the opening reload.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="block-list-page">
      <ZqAppBar title={tr('Block List')} />
      {empty ? (
        <ZqEmptyView />
      ) : (
        <ZqRefreshList
          data={logic.shownUsers}
          keyExtractor={(user, index) => `${user.userId ?? ''}-${index}`}
          renderItem={({ item }) => <BlockedRow user={item} />}
          refreshing={logic.refreshing}
          onRefresh={() => void logic.reloadBlockList()}
          hasMore={logic.loaded && !logic.noMoreData}
          onLoadMore={() => void logic.loadMoreBlockList()}
          loadingMore={logic.loadingMore}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: zqColors.ink },
  unblock: { alignItems: 'center', justifyContent: 'center', backgroundColor: zqColors.pink },
  unblockText: { color: '#FFFFFF' },
});
