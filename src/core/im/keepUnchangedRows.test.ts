import { ZqImConversation } from '../../models/ZqImConversation';
import { keepUnchangedRows } from './keepUnchangedRows';

const row = (targetId: string, changes: Record<string, unknown> = {}) =>
  ZqImConversation.fromJson({
    targetId,
    unreadCount: 0,
    operationTime: 5,
    lastMessage: { messageType: 'text', messageUId: `m-${targetId}`, text: 'hi' },
    ...changes,
  });

test('fresh copies of unchanged rows give way to the rows shown; changed and new rows stay', () => {
  const shown = [row('a'), row('b'), row('c')];
  const next = [
    row('b', { unreadCount: 1 }),
    row('a'),
    row('c', { lastMessage: { messageType: 'text', messageUId: 'm-2', text: 'new' } }),
    row('d'),
  ];
  const kept = keepUnchangedRows(shown, next);
  expect(kept.map((r) => r.targetId)).toEqual(['b', 'a', 'c', 'd']);
  expect(kept[0]).toBe(next[0]);
  expect(kept[1]).toBe(shown[0]);
  expect(kept[2]).toBe(next[2]);
  expect(kept[3]).toBe(next[3]);
});
