import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqWallItem } from '../../models/ZqWallItem';
import { ZqStreamerCard } from '../../widgets/ZqStreamerCard';

type Args = { users: Record<string, unknown>[] };

/** The wall's cards in a plain two-column list, all at once: the yardstick of the wall benchmark. */
export const benchWallDialog = defineDialog<Args>('__bench_wall', { kind: 'sheet' });

function ZqBenchWall({ args }: ZqDialogProps<Args, undefined>) {
  const { w } = useScale();
  const [items] = useState(() => args.users.map((user) => ZqWallItem.fromJson(user)));
  return (
    <View testID="bench-wall" style={[styles.page, { paddingHorizontal: w(36) }]}>
      <FlashList
        data={items}
        numColumns={2}
        keyExtractor={(item) => item.userInfo.userId ?? ''}
        renderItem={({ item, index }) => (
          <View
            style={{
              paddingLeft: index % 2 === 1 ? w(11) : 0,
              paddingRight: index % 2 === 0 ? w(11) : 0,
              aspectRatio: 41 / 46,
            }}
          >
            <ZqStreamerCard item={item} style={styles.fill} />
          </View>
        )}
        ListFooterComponent={<View style={{ height: w(60) }} />}
      />
    </View>
  );
}

registerDialog(benchWallDialog, ZqBenchWall);

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
