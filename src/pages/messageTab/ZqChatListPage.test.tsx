/*
 * Checks that an empty conversation list can still be refreshed and paged. It uses a real IM
 * service from the registry and watches its loadConversations calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { zqRegistry } from '../../framework/registry';
import { ZqImService } from '../../core/im/ZqImService';
import { delay } from '../../framework/delay';
import { ZqChatListPage } from './ZqMessageTabPage';

jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn(async () => undefined) }));

let service: ZqImService;

beforeEach(() => {
  // A fresh registry and service for each test keep conversations from leaking between them.
  zqRegistry.reset();
  service = new ZqImService();
  zqRegistry.put(service);
});
afterEach(() => zqRegistry.reset());

/** The page laid out on a phone screen: the list draws once it has a size. */
function laidOut() {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    if (view.props.onLayout) {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    }
  }
}

test('an empty conversation list is still pulled down to refresh and loads from time 0 at its end', async () => {
  const load = jest.spyOn(service, 'loadConversations');
  render(<ZqChatListPage />);
  laidOut();
  const list = screen.getByTestId('conversation-list');
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  // The handlers are called straight from the list's props, since no real pull or scroll happens
  // in the test.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await act(async () => list.props.onEndReached());
  await act(async () => delay(0));
  // The first call is the refresh. The second comes from the list's end, where no last row exists
  // and the cursor falls back to 0.
  expect(load.mock.calls).toEqual([
    [0, true],
    [0, true],
  ]);
});
