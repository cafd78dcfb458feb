import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import { scaledStyles } from '../framework/scale';

/**
 * The refreshable list every page uses, with the app's defaults: the platform's circular refresh
 * indicator as header, a load-more footer whose indicator always shows while more can load, and
 * a footer that stays at the bottom of the view when the list does not fill it. (The native
 * refresh control drags at its own speed; there is no ratio to set.)
 */
export interface ZqRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether another page may follow; the footer shows only then. */
  hasMore?: boolean;
  onLoadMore?: () => void;
}

export function ZqRefreshList<T>({
  refreshing,
  onRefresh,
  hasMore = false,
  onLoadMore,
  contentContainerStyle,
  ...list
}: ZqRefreshListProps<T>) {
  const styles = useStyles();
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={hasMore ? onLoadMore : undefined}
      onEndReachedThreshold={0.2}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListFooterComponentStyle={styles.footerSlot}
      ListFooterComponent={
        hasMore ? (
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
