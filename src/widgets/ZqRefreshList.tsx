import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { scaledStyles } from '../framework/scale';
import { ZqRefreshControl } from './ZqRefreshControl';

/**
 * The refreshable list every page uses, with the app's defaults: the shared pull-down refresh
 * (`ZqRefreshControl`, which a touch drives on the device and in the browser) as header, a
 * load-more footer whose indicator always shows while more can load, and a footer that stays at
 * the bottom of the view when the list does not fill it.
 */
export interface ZqRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether another page may follow; the footer shows only then. */
  hasMore?: boolean;
  onLoadMore?: () => void;
  /**
   * Whether a load is running. When given, the footer shows only while it runs: a list shorter
   * than the screen asks for its next page once, so an idle footer would spin for ever.
   */
  loadingMore?: boolean;
}

export function ZqRefreshList<T>({
  refreshing,
  onRefresh,
  hasMore = false,
  onLoadMore,
  loadingMore,
  contentContainerStyle,
  ...list
}: ZqRefreshListProps<T>) {
  const styles = useStyles();
  return (
    <FlatList
      {...list}
      refreshControl={<ZqRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={hasMore ? onLoadMore : undefined}
      onEndReachedThreshold={0.2}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListFooterComponentStyle={styles.footerSlot}
      ListFooterComponent={
        hasMore && loadingMore !== false ? (
          <View testID="refresh-list-footer" style={styles.footer}>
            <ActivityIndicator />
          </View>
        ) : null
      }
    />
  );
}

const useStyles = scaledStyles(({ w }) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    footerSlot: { marginTop: 'auto' },
    footer: { paddingVertical: w(24), alignItems: 'center' },
  }),
);
