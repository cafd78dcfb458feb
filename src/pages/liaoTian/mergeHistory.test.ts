/*
 * Checks how fetched or delivered messages join those shown: mergeHistory sorts by time, addNew
 * goes by the end it is given. A small lookup plays the engine's id mapping, which ties temp-1 to
 * engine-1.
 */
import { ZqTextMessage } from '../../models/ZqImMessage';
import { addNew, mergeHistory } from './mergeHistory';

const text = (messageUId: string, sentTime: number, body = messageUId) =>
  Object.assign(new ZqTextMessage(), { messageUId, sentTime, text: body });

test('the newest page after a reconnect adds what came meanwhile and keeps what is shown', () => {
  const shown = [text('a', 1), text('temp-1', 2, 'mine'), text('b', 3)];
  // Both b and engine-1 are known already, the latter through the lookup, so only c is added and b
  // keeps its shown body.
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

test.each<[string, 'newest' | 'oldest', string[]]>([
  ['a repeat delivery at the newest end', 'newest', ['a', 'b', 'c']],
  ['an older page that overlaps what is shown', 'oldest', ['c', 'a', 'b']],
])('%s adds only what is not shown', (_name, end, ids) => {
  const shown = [text('a', 1), text('b', 2)];
  // With "oldest", c comes first although it is the latest: addNew does not look at sentTime.
  const added = addNew(shown, [text('b', 2), text('c', 3)], end, (id) => id);
  expect(added.map((m) => m.messageUId)).toEqual(ids);
});

test('an echo of an own message under the engine’s id is not added again', () => {
  const shown = [text('temp-1', 1, 'mine')];
  const same = addNew(shown, [text('engine-1', 1, 'mine')], 'newest', (id) =>
    id === 'temp-1' ? 'engine-1' : id,
  );
  // The very same array comes back, so a caller can see by reference that nothing changed.
  expect(same).toBe(shown);
});
