/*
 * Checks the in-memory engine through the calls an app would make. Most tests sign two users in to
 * one ZqMemoryIm, so that what one engine sends arrives in the other's store and listeners. Each
 * test makes its own platform, so no tokens, messages or queued codes pass between tests.
 */
import {
  IM_NOT_CONNECTED,
  IM_REJECTED_BY_BLACKLIST,
  IM_TOKEN_INCORRECT,
  type ImConnectionStatus,
} from './ZqImPlatform';
import { ZqMemoryIm, type MemoryImEngine } from './memoryIm';

/**
 * The token has to be in the world before connect looks it up; user 1 signs in with t-1.
 */
async function signedIn(platform: ZqMemoryIm, userId: string): Promise<MemoryImEngine> {
  platform.world.tokens.set(`t-${userId}`, userId);
  const engine = await platform.createEngine('key', { fcmPush: true, demoServer: '' });
  await engine.connect(`t-${userId}`, 20);
  return engine;
}

const text = (targetId: string, value: string) => ({
  messageType: 'text',
  conversationType: 'private',
  targetId,
  text: value,
});

test('a wrong token does not connect and says so', async () => {
  const platform = new ZqMemoryIm();
  const engine = await platform.createEngine('key', { fcmPush: true, demoServer: '' });
  const statuses: ImConnectionStatus[] = [];
  // Set before connect, so that the status change it causes is caught.
  engine.setListeners({
    onMessageReceived: () => undefined,
    onConnectionStatusChanged: (s) => statuses.push(s),
  });
  await expect(engine.connect('nobody', 20)).resolves.toBe(IM_TOKEN_INCORRECT);
  expect(statuses).toEqual(['tokenIncorrect']);
  // The failed connect left no user id, so the send is refused.
  expect((await engine.sendMessage(text('2', 'x'))).code).toBe(IM_NOT_CONNECTED);
});

test('messages reach the partner with unread counts, pages and clears', async () => {
  const platform = new ZqMemoryIm();
  const me = await signedIn(platform, '1');
  const her = await signedIn(platform, '2');
  const received: unknown[] = [];
  // Set after signing in, so these listeners miss the connected status and get just the messages.
  me.setListeners({
    onMessageReceived: (m) => received.push(m),
    onConnectionStatusChanged: () => undefined,
  });

  for (const value of ['a', 'b', 'c']) await her.sendMessage(text('1', value));
  expect(received).toHaveLength(3);
  // The receiver's copy is filed under its sender, so the target is 2 and not 1.
  expect(received[0]).toMatchObject({ targetId: '2', senderUserId: '2', direction: 'receive' });
  expect((await me.getTotalUnreadCount()).value).toBe(3);

  const page = (await me.getHistoryMessages('private', '2', 0, 2, 'localAndRemote')).value!;
  expect(page.map((m) => m.text)).toEqual(['c', 'b']);
  // page[1] is b; asking for messages before its time leaves out b and c, so a remains.
  const older = (await me.getHistoryMessages('private', '2', page[1]!.sentTime!, 2, 'local'))
    .value!;
  expect(older.map((m) => m.text)).toEqual(['a']);

  await me.clearUnreadCount('private', '2', 70_000_000_000_000);
  // Clearing resets the counter and leaves the messages alone.
  expect((await me.getConversation('private', '2')).value).toMatchObject({
    unreadCount: 0,
    lastMessage: { text: 'c' },
  });
});

test('pinning, removal and the blacklist', async () => {
  const platform = new ZqMemoryIm();
  const me = await signedIn(platform, '1');
  const her = await signedIn(platform, '2');
  await her.sendMessage(text('1', 'hi'));
  await me.setConversationToTop('private', '2', true);
  expect((await me.getTopConversationList(['private'])).value).toHaveLength(1);
  await me.removeConversation('private', '2');
  expect((await me.getConversationList(['private'], 0, 50)).value).toEqual([]);
  // A new message puts the removed conversation back on the list.
  await her.sendMessage(text('1', 'again'));
  expect((await me.getConversationList(['private'], 0, 50)).value).toHaveLength(1);

  // User 1 blocks user 2, so it is the sends from 2 to 1 that are refused.
  await me.addToBlacklist('2');
  expect((await her.sendMessage(text('1', 'blocked'))).code).toBe(IM_REJECTED_BY_BLACKLIST);
  await me.removeFromBlacklist('2');
  expect((await her.sendMessage(text('1', 'ok'))).code).toBe(0);
});

test('a test can make the next call fail', async () => {
  const platform = new ZqMemoryIm();
  const me = await signedIn(platform, '1');
  // The queued 5 is used up by the first call; the second reaches the store.
  me.answerNext('getTotalUnreadCount', 5);
  expect(await me.getTotalUnreadCount()).toEqual({ code: 5, value: null });
  expect((await me.getTotalUnreadCount()).code).toBe(0);
  // Holds the arguments signedIn passed, one array for each call.
  expect(me.callsOf('connect')).toEqual([['t-1', 20]]);
});
