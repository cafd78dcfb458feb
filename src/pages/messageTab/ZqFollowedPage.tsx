import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { useFloatingOfferLane } from '../../widgets/floatingOfferLane';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqOnlineStatusDot } from '../../widgets/ZqOnlineStatusDot';
import { ZqRefreshList } from '../../widgets/ZqRefreshList';
import { ZqFollowedLogic } from '../followed/ZqFollowedLogic';

/** A row counts as visible above this share (in percent). */
const VISIBLE_PERCENT = 7;

const FollowedRow = observer(function FollowedRow({
  user,
}: {
  user: ZqUserInfo;
  /** Bumped when the record changes in place (status, follow flag), so the row draws again. */
  revision: number;
}) {
  const { w, sp } = useScale();
  // Unfollowed here or elsewhere: the row stays in the list but takes no room.
  if (user.isFriend === false) return null;
  return (
    <Pressable
      testID="followed-row"
      onPress={() => void toNamed('/girlDetail', user.userId ?? '')}
      style={[styles.row, { paddingHorizontal: w(32), paddingVertical: w(20) }]}
    >
      <View style={{ width: w(88), height: w(88) }}>
        <ZqAvatar url={user.avatarUrl} name={user.nickname} size={88} testID="followed-avatar" />
        <View style={styles.dot}>
          <ZqOnlineStatusDot status={user.onlineStatus} />
        </View>
      </View>
      <View style={[styles.texts, { marginLeft: w(20) }]}>
        <ZqText
          testID="followed-nickname"
          numberOfLines={1}
          style={[styles.name, { fontSize: sp(30), maxWidth: w(450) }]}
        >
          {user.nickname ?? ''}
        </ZqText>
        <ZqAgeCountryTag user={user} />
      </View>
      <Pressable
        testID="followed-unfollow"
        onPress={() =>
          void zqRegistry.tryFind(ZqUserInfoService)?.followUser(user.userId ?? '', false)
        }
        style={[styles.pill, { width: w(138), height: w(56), borderRadius: w(28) }]}
      >
        <ZqText style={{ fontSize: sp(24), color: '#8A8A99' }}>{tr('Followed')}</ZqText>
      </Pressable>
    </Pressable>
  );
});

/** The streamers the user follows, on the message tab; it refreshes once when first shown. */
export const ZqFollowedPage = observer(function ZqFollowedPage() {
  const { w } = useScale();
  const lane = useFloatingOfferLane();
  const [logic] = useState(
    () => zqRegistry.tryFind(ZqFollowedLogic) ?? zqRegistry.put(new ZqFollowedLogic()),
  );
  useEffect(() => {
    void logic.refreshFollowedList();
    return () => {
      if (zqRegistry.tryFind(ZqFollowedLogic) === logic) zqRegistry.delete(ZqFollowedLogic);
    };
  }, [logic]);
  // The list takes these once; they must not change between renders.
  const [viewability] = useState(() => ({
    viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_PERCENT },
    onViewableItemsChanged: ({ changed }: { changed: ViewToken<ZqUserInfo>[] }) => {
      for (const token of changed) {
        logic.trackFollowedVisibility(token.item.userId, token.isViewable ? 1 : 0);
      }
    },
  }));
  return (
    <ZqRefreshList
      testID="followed-list"
      data={logic.followedUsers}
      // Statuses and follow flags change inside the rows' records.
      extraData={logic.revision}
      keyExtractor={(user, index) => `${user.userId ?? ''}-${index}`}
      renderItem={({ item }) => <FollowedRow user={item} revision={logic.revision} />}
      refreshing={logic.refreshing}
      onRefresh={() => void logic.refreshFollowedList()}
      hasMore={logic.hasMore && logic.followedUsers.length > 0}
      onLoadMore={() => void logic.loadMoreFollowedList()}
      loadingMore={logic.loadingMore}
      // Still pullable when empty: a follow made elsewhere shows on the next pull.
      ListEmptyComponent={logic.loaded ? <ZqEmptyView /> : null}
      // The rows' buttons end before the floating offer column at the right edge.
      contentContainerStyle={{ paddingBottom: w(160), paddingRight: w(lane) }}
      {...viewability}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1 },
  name: { color: '#1F1F2B', fontWeight: '600' },
  pill: { backgroundColor: '#ECECF2', alignItems: 'center', justifyContent: 'center' },
});
