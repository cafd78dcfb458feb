import { observer } from 'mobx-react-lite';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqFollowChangedEvent } from '../../core/events/events';
import { ZqNetworkImageView } from '../../core/utils/ZqNetworkImage';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqOnlineStatusDot } from '../../widgets/ZqOnlineStatusDot';

/** The followed streamers, page by page. */
class ZqFollowedList {
  users: readonly ZqUserInfo[] = [];
  loaded = false;
  refreshing = false;
  private page = 1;

  constructor() {
    makeObservable(this, { users: observableRef, loaded: observable, refreshing: observable });
  }

  async refresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    const users = (await zqRegistry.tryFind(ZqUserInfoService)?.fetchFollowedList(1)) ?? [];
    this.page = 1;
    runInAction(() => {
      this.users = users;
      this.loaded = true;
      this.refreshing = false;
    });
  }

  async loadMore(): Promise<void> {
    const users =
      (await zqRegistry.tryFind(ZqUserInfoService)?.fetchFollowedList(this.page + 1)) ?? [];
    if (users.length === 0) return;
    this.page += 1;
    runInAction(() => (this.users = [...this.users, ...users]));
  }

  setFollowed(userId: string, followed: boolean): void {
    runInAction(() => {
      this.users = this.users.map((user) => {
        if (user.userId !== userId) return user;
        user.isFriend = followed;
        return Object.assign(
          Object.create(Object.getPrototypeOf(user) as object),
          user,
        ) as ZqUserInfo;
      });
    });
  }
}

const FollowedRow = observer(function FollowedRow({ user }: { user: ZqUserInfo }) {
  const { w, sp } = useScale();
  if (user.isFriend === false) return null;
  return (
    <Pressable
      onPress={() => void toNamed('/girlDetail', user.userId ?? '')}
      style={[styles.row, { paddingHorizontal: w(32), paddingVertical: w(20) }]}
    >
      <View style={{ width: w(88), height: w(88) }}>
        <View style={[styles.avatar, { width: w(88), height: w(88) }]}>
          <ZqNetworkImageView url={user.avatarUrl} width={w(88)} height={w(88)} fit="cover" />
        </View>
        <View style={styles.dot}>
          <ZqOnlineStatusDot status={user.onlineStatus} />
        </View>
      </View>
      <View style={[styles.texts, { marginLeft: w(20) }]}>
        <ZqText numberOfLines={1} style={[styles.name, { fontSize: sp(30), maxWidth: w(450) }]}>
          {user.nickname ?? ''}
        </ZqText>
        <ZqAgeCountryTag user={user} />
      </View>
      <Pressable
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

export const ZqFollowedPage = observer(function ZqFollowedPage() {
  const { w } = useScale();
  const [list] = useState(() => new ZqFollowedList());
  useEffect(() => {
    void list.refresh();
    const subscription = zqEventBus.on((event) => {
      if (event instanceof ZqFollowChangedEvent) list.setFollowed(event.userId, event.followed);
    });
    return () => subscription.cancel();
  }, [list]);
  if (list.loaded && list.users.length === 0) return <ZqEmptyView />;
  return (
    <FlatList
      data={list.users as ZqUserInfo[]}
      keyExtractor={(user, index) => user.userId ?? `${index}`}
      renderItem={({ item }) => <FollowedRow user={item} />}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      onEndReached={() => void list.loadMore()}
      ListFooterComponent={<View style={{ height: w(160) }} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: '#ECECF2' },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1 },
  name: { color: '#1F1F2B', fontWeight: '600' },
  pill: { backgroundColor: '#ECECF2', alignItems: 'center', justifyContent: 'center' },
});
