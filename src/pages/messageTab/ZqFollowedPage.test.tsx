/*
 * Checks that the followed list reacts to follow events and to a pull, and that the page closes
 * the logic it created. The tests put a logic with fake fetches into the registry, change the list
 * those fetches return and fire events on the shared bus. The order counts: the list is changed
 * before the event or pull that reads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqFollowChangedEvent } from '../../core/events/events';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRegistry } from '../../framework/registry';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqFollowedLogic } from '../followed/ZqFollowedLogic';
import { ZqFollowedPage } from './ZqFollowedPage';
import { delay } from '../../framework/delay';

const record = (userId: string, nickname: string) =>
  ZqUserInfo.fromJson({ userId, nickname, isFriend: true, status: 'Online' });

let followed: ZqUserInfo[];
/**
 * Page 1 returns a copy, so changes the logic makes to its array don't reach the fixture. Later
 * pages are empty.
 */
const fetchFollowedList = jest.fn(async (page: number) => (page === 1 ? [...followed] : []));

beforeEach(() => {
  followed = [record('1', 'Aria')];
  fetchFollowedList.mockClear();
  zqRegistry.put(new ZqFollowedLogic({ fetchFollowedList, fetchUserStatuses: async () => ({}) }));
});
afterEach(() => {
  zqRegistry.delete(ZqFollowedLogic);
  zqRegistry.reset();
});

/**
 * Waits one timer turn inside act, so pending fetches and the redraws they cause are finished
 * before the checks.
 */
const delivered = () => act(async () => delay(0));

test('a new follow shows at once; unfollowing the last one shows the empty view', async () => {
  render(<ZqFollowedPage />);
  await delivered();
  expect(screen.getByText('Aria')).toBeTruthy();
  // No picture: the letter of the name.
  expect(screen.getByTestId('followed-avatar-letter')).toHaveTextContent('A');

  // Changed before the event is fired, because the follow makes the logic fetch page 1 again.
  followed = [record('2', 'Bella'), record('1', 'Aria')];
  zqEventBus.fire(new ZqFollowChangedEvent('2', true));
  await delivered();
  expect(screen.getByText('Bella')).toBeTruthy();
  expect(fetchFollowedList).toHaveBeenLastCalledWith(1);

  // The fixture list still names Bella, so her row goes because of the event and not because the
  // server's list became shorter.
  zqEventBus.fire(new ZqFollowChangedEvent('2', false));
  await delivered();
  expect(screen.queryByText('Bella')).toBeNull();
  expect(screen.getByText('Aria')).toBeTruthy();
  zqEventBus.fire(new ZqFollowChangedEvent('1', false));
  await delivered();
  expect(screen.getByTestId('empty-view')).toBeTruthy();

  // The empty list still takes a pull.
  followed = [record('3', 'Cleo')];
  // The refresh handler is called directly, showing that the list keeps its pull control while the
  // empty view is up.
  await act(async () => screen.getByTestId('followed-list').props.refreshControl.props.onRefresh());
  await delivered();
  expect(screen.getByText('Cleo')).toBeTruthy();
});

test('the list closes its controller when it goes away', async () => {
  // Removes the logic made in beforeEach, so the page has to create and register its own. The stub
  // service gives that one a list to fetch.
  zqRegistry.delete(ZqFollowedLogic);
  zqRegistry.put({ fetchFollowedList } as unknown as ZqUserInfoService, { as: ZqUserInfoService });
  const { unmount } = render(<ZqFollowedPage />);
  // Held before unmounting, because afterwards the registry no longer has it and its closed flag
  // couldn't be read.
  const logic = zqRegistry.find(ZqFollowedLogic);
  await delivered();
  unmount();
  expect(logic.isClosed).toBe(true);
  expect(zqRegistry.tryFind(ZqFollowedLogic)).toBeUndefined();
});
