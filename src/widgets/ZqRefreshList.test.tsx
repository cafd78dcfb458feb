import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZqRefreshList } from './ZqRefreshList';

const rows = ['a', 'b'];
const renderList = (props: {
  hasMore?: boolean;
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
      onLoadMore={props.onLoadMore}
    />,
  );

test('the load-more footer shows only while another page may follow', () => {
  renderList({ hasMore: true });
  expect(screen.getByTestId('refresh-list-footer')).toBeTruthy();
  screen.unmount();
  renderList({ hasMore: false });
  expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
});

test('reaching the end loads more only when more may follow; pulling refreshes', () => {
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  renderList({ hasMore: false, onLoadMore, onRefresh });
  fireEvent(screen.getByTestId('list'), 'onEndReached');
  expect(onLoadMore).not.toHaveBeenCalled();
  screen.getByTestId('list').props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
