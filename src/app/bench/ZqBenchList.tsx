import { ZqFlashList } from '../../widgets/ZqFlashList';
import { StyleSheet, Text, View } from 'react-native';

/** A bare list of plain rows on the app's list library: the yardstick the benchmarks compare to. */
export function ZqBenchList({ count, fromBottom }: { count: number; fromBottom: boolean }) {
  const rows = Array.from({ length: count }, (_, index) => index);
  return (
    <View testID="bench-list" style={styles.page}>
      <ZqFlashList
        data={rows}
        keyExtractor={(row) => String(row)}
        renderItem={({ item }) => <Text style={styles.row}>{`row ${item}`}</Text>}
        maintainVisibleContentPosition={fromBottom ? { startRenderingFromBottom: true } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#FFFFFF' },
  row: { padding: 12 },
});
