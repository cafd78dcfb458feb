import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';

/** A bare list of plain rows on the app's list library: the yardstick the benchmarks compare to. */
export const benchListDialog = defineDialog<{ count: number; fromBottom: boolean }>(
  '__bench_list',
  {
    kind: 'sheet',
  },
);

function ZqBenchList({ args }: ZqDialogProps<{ count: number; fromBottom: boolean }, undefined>) {
  const rows = Array.from({ length: args.count }, (_, index) => index);
  return (
    <View testID="bench-list" style={styles.page}>
      <FlashList
        data={rows}
        keyExtractor={(row) => String(row)}
        renderItem={({ item }) => <Text style={styles.row}>{`row ${item}`}</Text>}
        maintainVisibleContentPosition={
          args.fromBottom ? { startRenderingFromBottom: true } : undefined
        }
      />
    </View>
  );
}

registerDialog(benchListDialog, ZqBenchList);

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#FFFFFF' },
  row: { padding: 12 },
});
