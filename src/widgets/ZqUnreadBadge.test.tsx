import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ZqImService } from '../core/im/ZqImService';
import { zqRegistry } from '../framework/registry';
import { ZqUnreadBadge } from './ZqUnreadBadge';

let im: ZqImService;

beforeEach(() => {
  zqRegistry.reset();
  im = zqRegistry.put(new ZqImService());
});

const setUnread = (count: number) =>
  act(() => {
    runInAction(() => {
      im.totalUnread = count;
    });
  });

test.each([
  [0, null],
  [-2, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [4321, '99+'],
])('an unread count of %i shows %p', (count, text) => {
  render(<ZqUnreadBadge />);
  setUnread(count);
  if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
  else expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
});

test('follows the count as it changes', () => {
  render(<ZqUnreadBadge />);
  setUnread(3);
  expect(screen.getByText('3')).toBeTruthy();
  setUnread(0);
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});
