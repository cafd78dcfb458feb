/*
 * Draws user records as streamer cards in two columns, with no paging or loading of its own. The
 * records become wall items once, and the list renders a card for each. The item's index picks its
 * column: even ones are padded on the right and odd ones on the left, which leaves a gap of twice
 * w(11) between them.
 */
import { ZqFlashList } from '../../widgets/ZqFlashList';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqWallItem } from '../../models/ZqWallItem';
import { ZqStreamerCard } from '../../widgets/ZqStreamerCard';

/** The wall's cards in a plain two-column list, all at once: the yardstick of the wall benchmark. */
export function ZqBenchWall({ users }: { users: Record<string, unknown>[] }) {
  const { w } = useScale();
  // Parsed only on the first render, so later renders reuse the same items and a changed `users`
  // prop has no effect.
  const [items] = useState(() => users.map((user) => ZqWallItem.fromJson(user)));
  return (
    <View testID="bench-wall" style={[styles.page, { paddingHorizontal: w(36) }]}>
      <ZqFlashList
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

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
