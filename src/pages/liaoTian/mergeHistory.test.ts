import { ZqTextMessage } from '../../models/ZqImMessage';
import { mergeHistory } from './mergeHistory';

const text = (messageUId: string, sentTime: number, body = messageUId) =>
  Object.assign(new ZqTextMessage(), { messageUId, sentTime, text: body });

test('the newest page after a reconnect adds what came meanwhile and keeps what is shown', () => {
  const shown = [text('a', 1), text('temp-1', 2, 'mine'), text('b', 3)];
  const page = [text('b', 3, 'b again'), text('engine-1', 2, 'mine'), text('c', 4)];
  const merged = mergeHistory(shown, page, (id) => (id === 'temp-1' ? 'engine-1' : id));
  expect(merged.map((m) => (m as ZqTextMessage).text)).toEqual(['a', 'mine', 'b', 'c']);
});

test('a page older than what is shown never replaces it', () => {
  const shown = [text('x', 10), text('y', 11)];
  expect(mergeHistory(shown, [text('w', 5)], (id) => id).map((m) => m.messageUId)).toEqual([
    'w',
    'x',
    'y',
  ]);
});
