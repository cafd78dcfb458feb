/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { startEmulator, type EmulatorHandle } from '../server';
import { httpRequest } from '../testSupport/httpRequest';
import { control, TestApiClient } from '../testSupport/TestApiClient';

/**
 * Runs one emulator for the whole suite and drives it through real sockets, HTTP requests and the
 * control API. Each test signs in devices of its own, and after each one the sockets are dropped
 * and the state is reset, so a changed reply delay does not leak into the next. Tests start
 * waiting for an event before the action that causes it, because a listener added later would miss
 * it.
 */
let emulator: EmulatorHandle;
const sockets: Socket[] = [];

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
afterEach(async () => {
  // splice(0) hands out the sockets and empties the shared list in one step, so the next test
  // starts with none.
  sockets.splice(0).forEach((s) => s.disconnect());
  await control(emulator.url, 'POST', 'reset');
});

/** Signs a device in; answers its user id and IM token. */
async function signIn(
  deviceId: string,
): Promise<{ userId: string; token: string; api: TestApiClient }> {
  const api = new TestApiClient(emulator.url, emulator.state.keys.bootstrapKey);
  const login = (await api.login(deviceId)).data as {
    userInfo: { userId: string; rongcloudToken: string };
  };
  return { userId: login.userInfo.userId, token: login.userInfo.rongcloudToken, api };
}

async function connectIm(token: string, appKey = 'emu-im-app-key'): Promise<Socket> {
  // forceNew gives each call its own connection, so two users in one test do not share one.
  // Without reconnection a refusal is final and is not retried.
  const socket = io(`${emulator.url}/im`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token, appKey },
  });
  // Registered before the connection is known to succeed, so a refused socket is cleaned up too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    // Rejects with the server's error, whose data carries the code that the refusal test looks at.
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * The timeout makes a request without an acknowledgement fail after two seconds instead of
 * hanging.
 */
const ask = (socket: Socket, event: string, body: object = {}) =>
  socket.timeout(2000).emitWithAck(event, body) as Promise<{
    code: number;
    value?: any;
    message?: any;
  }>;
/**
 * Has no timeout of its own, so an event that does not come ends in Jest's test timeout. Call it
 * before the triggering action and await it afterwards.
 */
const next = (socket: Socket, event: string) =>
  new Promise<any>((resolve) => socket.once(event, resolve));

test('a wrong token or app key is refused with the token code', async () => {
  const { token } = await signIn('im-device-1');
  // This token is well formed, so the refusal comes from the account lookup and not from the token
  // pattern.
  await expect(connectIm('emu-im-token-999')).rejects.toMatchObject({ data: { code: 31004 } });
  // Here the token is good and only the app key differs, which shows that both are checked.
  await expect(connectIm(token, 'other-key')).rejects.toMatchObject({ data: { code: 31004 } });
});

test('two users exchange messages; each sees the conversation with its own unread count', async () => {
  const a = await signIn('im-device-a');
  const b = await signIn('im-device-b');
  const sa = await connectIm(a.token);
  const sb = await connectIm(b.token);

  // Must come before the send: the server emits to the receiver before it acknowledges the sender.
  const arrived = next(sb, 'message');
  // The message claims a false sender; the checks below expect the id of the signed-in account in
  // both copies.
  const sent = await ask(sa, 'send', {
    message: { messageType: 'text', targetId: b.userId, text: 'Hello B', senderUserId: 'forged' },
  });
  expect(sent.code).toBe(0);
  expect(sent.message).toMatchObject({
    direction: 'send',
    senderUserId: a.userId,
    targetId: b.userId,
  });
  // Each side sees the other as targetId, so the receiver's copy names the sender there, while
  // messageUId is the same in both.
  expect(await arrived).toMatchObject({
    text: 'Hello B',
    direction: 'receive',
    targetId: a.userId,
    senderUserId: a.userId,
    messageUId: sent.message.messageUId,
  });

  expect((await ask(sb, 'totalUnread')).value).toBe(1);
  const [row] = (await ask(sb, 'conversations', { types: ['private'], count: 50 })).value;
  expect(row).toMatchObject({
    targetId: a.userId,
    unreadCount: 1,
    lastMessage: { text: 'Hello B' },
  });
  // The timestamp lies far in the future in milliseconds, so it covers the message whatever time
  // it was stored at.
  await ask(sb, 'clearUnread', { targetId: a.userId, timestamp: 70_000_000_000_000 });
  expect((await ask(sb, 'totalUnread')).value).toBe(0);
  // The sender's own message does not count as unread for the sender.
  expect((await ask(sa, 'totalUnread')).value).toBe(0);

  // The receiver blocks the sender, and it is the sender's next attempt that gets 405.
  await ask(sb, 'blacklist', { userId: a.userId, blocked: true });
  expect(
    (await ask(sa, 'send', { message: { messageType: 'text', targetId: b.userId, text: 'x' } }))
      .code,
  ).toBe(405);
});

test('history pages go back in time, newest first; removal and pinning change only the own view', async () => {
  const a = await signIn('im-device-c');
  const sa = await connectIm(a.token);
  // With the demo answers off, the conversation holds just the three lines written below.
  await control(emulator.url, 'POST', 'im/replies', { enabled: false });
  for (const text of ['one', 'two', 'three']) {
    await control(emulator.url, 'POST', 'im/send', { from: '2000001', to: a.userId, text });
  }
  // A before of 0 sets no bound, so this is the newest page.
  const page = (await ask(sa, 'history', { targetId: '2000001', before: 0, count: 2 })).value;
  expect(page.map((m: { text: string }) => m.text)).toEqual(['three', 'two']);
  // page[1] is 'two', the oldest on the first page. Its sentTime as the bound leaves only 'one',
  // which shows that the bound itself is excluded.
  const older = (
    await ask(sa, 'history', { targetId: '2000001', before: page[1].sentTime, count: 2 })
  ).value;
  expect(older.map((m: { text: string }) => m.text)).toEqual(['one']);

  // No type is sent here, yet the private list shows the pinned row, so a missing type counts as
  // private.
  await ask(sa, 'setTop', { targetId: '2000001', top: true });
  expect((await ask(sa, 'topConversations', { types: ['private'] })).value).toHaveLength(1);
  await ask(sa, 'removeConversation', { targetId: '2000001' });
  expect((await ask(sa, 'conversations', { types: ['private'], count: 50 })).value).toEqual([]);
  expect((await ask(sa, 'conversation', { targetId: '2000001' })).value).toBeNull();
  // Removing the conversation hides it from the list and the single lookup, but its three messages
  // stay in the history.
  expect(
    (await ask(sa, 'history', { targetId: '2000001', before: 0, count: 20 })).value,
  ).toHaveLength(3);
});

test('a demo streamer answers a message in her own language', async () => {
  const a = await signIn('im-device-d');
  const sa = await connectIm(a.token);
  // Replaces the default delay of 1500 ms so that the answer comes quickly.
  await control(emulator.url, 'POST', 'im/replies', { delayMs: 10 });
  const answer = next(sa, 'message');
  await ask(sa, 'send', {
    message: { messageType: 'text', targetId: '2000002', text: 'Hi Bella' },
  });
  // This is the first message of the pair, so n is 0 and the first line of the streamer's country
  // is expected.
  expect(await answer).toMatchObject({
    senderUserId: '2000002',
    text: 'Oi! Que bom te ver por aqui 😊',
  });
});

test('command messages come from the system conversation unless a sender is named', async () => {
  const a = await signIn('im-device-e');
  const sa = await connectIm(a.token);
  const arrived = next(sa, 'message');
  await control(emulator.url, 'POST', 'im/command', {
    to: a.userId,
    command: 'availableCoins',
    data: { coins: 9 },
  });
  const message = await arrived;
  expect(message).toMatchObject({
    messageType: 'command',
    conversationType: 'system',
    senderUserId: '__system__',
  });
  // The payload travels as a JSON string inside the message and has to be parsed before its fields
  // can be compared.
  expect(JSON.parse(message.data)).toMatchObject({
    code: '200',
    command: 'availableCoins',
    data: { coins: 9 },
  });

  const forged = next(sa, 'message');
  await control(emulator.url, 'POST', 'im/command', {
    to: a.userId,
    from: '2000003',
    command: 'availableCoins',
  });
  // Naming a sender moves the same command into a private conversation with that sender.
  expect(await forged).toMatchObject({ conversationType: 'private', senderUserId: '2000003' });
});

test('media upload needs an IM token and serves active types as downloads', async () => {
  const a = await signIn('im-device-f');
  // Without the x-im-token header the upload is answered 401.
  const refused = await httpRequest(`${emulator.url}/__im/upload`, { method: 'POST', body: 'x' });
  expect(refused.status).toBe(401);
  // Uploads the same bytes under the given type and returns the address, so only the declared type
  // differs between the two fetches.
  const upload = async (type: string) => {
    const reply = await httpRequest(`${emulator.url}/__im/upload?name=a.bin`, {
      method: 'POST',
      headers: { 'x-im-token': a.token, 'content-type': type },
      body: 'bytes',
    });
    return (JSON.parse(reply.text) as { url: string }).url;
  };
  const image = await httpRequest(await upload('image/png'), { method: 'GET' });
  expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png']);
  // HTML is not among the inline types, so it comes back as a generic binary attachment and a
  // browser does not render it.
  const page = await httpRequest(await upload('text/html'), { method: 'GET' });
  expect(page.headers['content-type']).toBe('application/octet-stream');
  expect(page.headers['content-disposition']).toBe('attachment');
});

test('the translate method answers with a marker and checks the key', async () => {
  const get = async (query: string) => {
    const reply = await httpRequest(`${emulator.url}/language/translate/v2?${query}`, {
      method: 'GET',
    });
    return { status: reply.status, json: JSON.parse(reply.text) };
  };
  // This is one of the demo lines, so its stored English meaning comes back behind the language
  // marker.
  const known = await get(
    `key=emu-translate-key&target=en&q=${encodeURIComponent('¡Hola! ¿Cómo estás hoy?')}&format=text`,
  );
  expect(known.json.data.translations[0].translatedText).toBe('[en] Hello! How are you today?');
  // A text that is not a demo line comes back unchanged apart from the marker, here with the other
  // target language.
  expect(
    (await get('key=emu-translate-key&target=de&q=abc&format=text')).json.data.translations[0]
      .translatedText,
  ).toBe('[de] abc');
  expect((await get('key=wrong&target=en&q=abc&format=text')).status).toBe(400);
});

test('a push reaches the pages with its token; the data carries the message JSON', async () => {
  const page = io(`${emulator.url}/push`, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: 'push-1' },
  });
  sockets.push(page);
  await new Promise<void>((resolve) => page.once('connect', () => resolve()));
  // The wait starts only after the page has connected, and before the push is sent.
  const shown = next(page, 'notification');
  const sent = await control(emulator.url, 'POST', 'push/send', {
    title: 'Aria',
    body: 'Hi',
    fromUserId: '2000001',
    token: 'push-1',
  });
  // One page is connected with this token, so one delivery is counted.
  expect(sent.json.delivered).toBe(1);
  const notification = await shown;
  expect(notification).toMatchObject({ title: 'Aria', body: 'Hi' });
  // The message inside data is a JSON string too, and it carries the sender's id without the
  // title, body or token.
  expect(JSON.parse(notification.data.message)).toEqual({ fromUserId: '2000001' });
});

test('the encrypted API hands out the IM token, a peer status and the help robot', async () => {
  const { api, token } = await signIn('im-device-g');
  // The API must hand out the same IM token that the sign-in gave.
  expect((await api.post('api_prod/v2/network_average_group/set')).data).toBe(token);
  expect(
    (await api.post('api_prod/v2/network_average_group/set', { appKey: 'nope' })).code,
  ).not.toBe(0);
  expect((await api.post('api_prod/userinfo_first_list/search', { userId: '2000001' })).data).toBe(
    'Online',
  );
  const faq = (await api.post('api_prod/v2/followlist_first_array/delete')).data as {
    faqInfoList: unknown[];
  };
  expect(faq.faqInfoList.length).toBeGreaterThan(2);
});

test('the console writes as the streamer it plays, sees what the user writes, and silences her demo answers', async () => {
  const a = await signIn('im-device-console');
  const sa = await connectIm(a.token);
  await control(emulator.url, 'POST', 'im/replies', { delayMs: 10 });
  const desk = io(`${emulator.url}/__console`, { transports: ['websocket'], forceNew: true });
  sockets.push(desk);
  // Awaited before the user writes; otherwise the message could arrive before the console has
  // taken over and a demo answer would be scheduled.
  await desk.timeout(2000).emitWithAck('im-play', { streamerId: '2000002' });

  const seen = next(desk, 'im-line');
  // Collects whatever the user receives, because the test has to show that nothing came.
  const answers: unknown[] = [];
  sa.on('message', (m) => answers.push(m));
  await ask(sa, 'send', {
    message: { messageType: 'text', targetId: '2000002', text: 'Hi Bella' },
  });
  expect(await seen).toMatchObject({ from: a.userId, to: '2000002', text: 'Hi Bella' });
  // Waits ten times the 10 ms reply delay, so a demo answer would have arrived by now if one had
  // been scheduled.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(answers).toEqual([]);

  const received = next(sa, 'message');
  const reply = (await desk
    .timeout(2000)
    .emitWithAck('im-write', { to: a.userId, text: 'Written at the console' })) as { ok: boolean };
  expect(reply.ok).toBe(true);
  expect(await received).toMatchObject({ senderUserId: '2000002', text: 'Written at the console' });
  const history = (await desk.timeout(2000).emitWithAck('im-history', { userId: a.userId })) as {
    lines: { from: string; text: string }[];
  };
  // The console's history runs oldest first, unlike the engine's history pages, which start with
  // the newest message.
  expect(history.lines).toEqual([
    { from: a.userId, text: 'Hi Bella' },
    { from: '2000002', text: 'Written at the console' },
  ]);
  const page = await httpRequest(`${emulator.url}/__emulator/streamer`);
  expect(page.text).toContain('id="im-streamer"');
});
