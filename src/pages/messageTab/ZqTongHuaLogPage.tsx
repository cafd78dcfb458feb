/*
 * Lists the user's calls, each row opening the other person's detail page. The entries come from
 * the call log service once on mount and again on each pull to refresh, and replace the whole list
 * each time. Rows keep the order in which the service returns them, as nothing is sorted here.
 * State, date and duration texts come from the call log text helpers, and a registry without the
 * service leaves the log empty.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { sp, w } from '../../widgets/imScale';
import { ZqText } from '../../framework/ZqText';
import type { ZqTongHuaLogModel } from '../../models/ZqTongHuaLogModel';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { ZqNetworkImageView } from '../../core/utils/ZqNetworkImage';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqOnlineStatusDot } from '../../widgets/ZqOnlineStatusDot';
import { callLogDateText, callLogStateText, MISSED_STATES } from './callLogTexts';

function CallRow({ entry }: { entry: ZqTongHuaLogModel }) {
  // A null state becomes '', which is not among the missed states, so such a row gets the grey
  // text rather than the red.
  const missed = MISSED_STATES.has(entry.zqState ?? '');
  return (
    <Pressable
      testID="call-log-row"
      onPress={() => {
        // An entry without a target id still shows as a row, but tapping it does nothing.
        if (entry.zqTargetId) void toNamed('/girlDetail', entry.zqTargetId);
      }}
      style={[styles.row, { paddingHorizontal: w(32), paddingVertical: w(20) }]}
    >
      <View style={{ width: w(88), height: w(88) }}>
        <View style={[styles.avatar, { width: w(88), height: w(88) }]}>
          <ZqNetworkImageView url={entry.zqPortrait} width={w(88)} height={w(88)} fit="cover" />
        </View>
        {!accountService().isReviewMode() && entry.zqOnlineStatus ? (
          <View style={styles.dot}>
            <ZqOnlineStatusDot status={entry.zqOnlineStatus} />
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, { marginLeft: w(20) }]}>
        <View style={styles.top}>
          <ZqText numberOfLines={1} style={[styles.name, { fontSize: sp(30) }]}>
            {entry.zqNickname ?? ''}
          </ZqText>
          <ZqText style={[styles.date, { fontSize: sp(22) }]}>
            {callLogDateText(entry.zqDate)}
          </ZqText>
        </View>
        <ZqText
          style={{
            fontSize: sp(24),
            marginTop: w(8),
            color: missed ? '#FF5252' : 'rgba(0,0,0,0.38)',
          }}
        >
          {callLogStateText(entry.zqState, entry.zqDuration)}
        </ZqText>
      </View>
    </Pressable>
  );
}

/** The call log of this device's user, newest first. */
export function ZqTongHuaLogPage() {
  const insets = useSafeAreaInsets();
  const [entries, setEntries] = useState<readonly ZqTongHuaLogModel[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Without the service the optional call yields undefined, and the fallback turns that into an
    // empty list.
    const list = (await zqRegistry.tryFind(ZqTongHuaLogService)?.listTongHuaLogs()) ?? [];
    setEntries(list);
    setRefreshing(false);
  };
  useEffect(() => {
    // Guards against an answer that arrives after the page has gone: the cleanup sets this to
    // false and the late list is dropped.
    let open = true;
    void zqRegistry
      .tryFind(ZqTongHuaLogService)
      ?.listTongHuaLogs()
      .then((list) => {
        if (open) setEntries(list);
      });
    return () => {
      open = false;
    };
  }, []);
  // Also holds while the first load is running, because that load does not set refreshing; the
  // empty view is what shows until entries arrive.
  if (entries.length === 0 && !refreshing) return <ZqEmptyView />;
  // The key joins target and date, so several calls with one person stay distinct: target '7' at
  // 1000 gives '7:1000'. The row index stands in only when the date is null. The footer lets the
  // last row scroll clear of the bottom inset.
  return (
    <FlatList
      data={entries as ZqTongHuaLogModel[]}
      keyExtractor={(entry, index) => `${entry.zqTargetId ?? ''}:${entry.zqDate ?? index}`}
      renderItem={({ item }) => <CallRow entry={item} />}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      ListFooterComponent={<View style={{ height: w(180) + insets.bottom }} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: '#ECECF2' },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { color: '#1F1F2B', fontWeight: '600', flexShrink: 1 },
  date: { color: '#9A9AA8' },
});
