/*
 * Draws the call log as a pull-to-refresh list over a controller that lives as long as the mounted
 * view. Mounting registers the controller and starts the first load; the list then reports which
 * rows are visible, and the controller uses those ids for its periodic status requests. New
 * entries and the refreshing flag come back through MobX, which the view observes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqTongHuaLogModel } from '../../models/ZqTongHuaLogModel';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqOnlineStatusDot } from '../../widgets/ZqOnlineStatusDot';
import { ZqRefreshList } from '../../widgets/ZqRefreshList';
import { ZqWhenShown } from '../../widgets/ZqWhenShown';
import { callLogDateText, callLogStateText, MISSED_CALL_STATES } from './callLogTexts';
import { ZqTongHuaLogLogic } from './ZqTongHuaLogLogic';

/**
 * A plain component that reads the entry as it renders, so a status written into the same entry
 * appears only when the list draws the row again. The red colour is chosen by the raw `zqState`,
 * not by its translated text.
 */
function Row({ entry }: { entry: ZqTongHuaLogModel }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { padding: w(24) }]} testID="call-log-entry">
      <View>
        <ZqAvatar url={entry.zqPortrait} name={entry.zqNickname} size={88} />
        <View style={styles.dot}>
          <ZqOnlineStatusDot status={entry.zqOnlineStatus} />
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: w(20) }}>
        <ZqText style={[styles.name, { fontSize: sp(30) }]}>{entry.zqNickname ?? ''}</ZqText>
        <ZqText
          style={[
            styles.state,
            MISSED_CALL_STATES.includes(entry.zqState ?? '') && styles.missed,
            { fontSize: sp(24) },
          ]}
        >
          {callLogStateText(entry)}
        </ZqText>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <ZqText style={[styles.state, { fontSize: sp(22) }]}>
          {callLogDateText(entry.zqDate)}
        </ZqText>
      </View>
    </View>
  );
}

/** The call log of the signed-in user, newest first. */
export const ZqTongHuaLogView = observer(function ZqTongHuaLogView() {
  // The initializer runs on the first render only, so later renders keep the same controller and
  // its entries.
  const [logic] = useState(() => new ZqTongHuaLogLogic());
  // The list takes this callback once; it must not change between renders.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The set is emptied and refilled in place because the controller holds this very set; rows
    // that scrolled away drop out of the next status request.
    logic.visibleIds.clear();
    for (const token of viewableItems) {
      const id = (token.item as ZqTongHuaLogModel).zqTargetId;
      // Entries without a target id are left out, since there is nobody to ask about.
      if (id) logic.visibleIds.add(id);
    }
  });
  // `logic` never changes, so this runs once per mount, and unmounting takes the controller out of
  // the registry again.
  useEffect(() => {
    zqRegistry.put(logic);
    void logic.refreshTongHuaLog();
    return () => {
      zqRegistry.delete(ZqTongHuaLogLogic);
    };
  }, [logic]);
  return (
    <ZqWhenShown style={styles.fill}>
      <ZqRefreshList
        testID="call-log"
        data={logic.entries}
        keyExtractor={(entry, index) => `${entry.zqTargetId ?? ''}-${entry.zqDate ?? index}`}
        renderItem={({ item }) => <Row entry={item} />}
        onViewableItemsChanged={onViewable}
        refreshing={logic.refreshing}
        onRefresh={() => void logic.refreshTongHuaLog()}
        // Still pullable when empty.
        ListEmptyComponent={<ZqEmptyView />}
      />
    </ZqWhenShown>
  );
});

/**
 * `missed` comes after `state` in the row's style array, so its red replaces the grey.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#EEE' },
  name: { color: '#1A1A1A', fontWeight: '600' },
  state: { color: 'rgba(0,0,0,0.38)' },
  missed: { color: '#FF5252' },
  dot: { position: 'absolute', right: 0, bottom: 0 },
});
