/*
 * Renders a two-row list with chosen paging props and checks when the load-more footer appears and
 * which callbacks run. The helper fills in an empty refresh handler, so a test passes only what it
 * is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZqRefreshList } from './ZqRefreshList';

const rows = ['a', 'b'];
const renderList = (props: {
  hasMore?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  onRefresh?: () => void;
}) =>
  render(
    <ZqRefreshList
      testID="list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={false}
      onRefresh={props.onRefresh ?? (() => {})}
      hasMore={props.hasMore}
      loadingMore={props.loadingMore}
      onLoadMore={props.onLoadMore}
    />,
  );

// Leaving loadingMore out is not the same as passing false: with hasMore set, the footer shows in
// the first case and is hidden in the second.
test.each([
  ['more may follow', { hasMore: true }, true],
  ['the list has ended', { hasMore: false }, false],
  ['a load runs', { hasMore: true, loadingMore: true }, true],
  ['more may follow but no load runs', { hasMore: true, loadingMore: false }, false],
])('the load-more footer when %s', (_, props, shown) => {
  renderList(props);
  expect(screen.queryByTestId('refresh-list-footer') !== null).toBe(shown);
});

test('reaching the end loads more only when more may follow; pulling refreshes', () => {
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  renderList({ hasMore: false, onLoadMore, onRefresh });
  fireEvent(screen.getByTestId('list'), 'onEndReached');
  expect(onLoadMore).not.toHaveBeenCalled();
  // The refresh handler is called straight from the refreshControl element, so no pull gesture has
  // to be simulated.
  screen.getByTestId('list').props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
