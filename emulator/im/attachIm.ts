// The messaging server on the "/im" Socket.IO namespace: an engine connects with its app key and
// the user's IM token, asks for its conversations and history, sends, and gets what others send.
import type { Namespace, Server, Socket } from 'socket.io';
import type { EmulatorState } from '../EmulatorState';
import { accountOfImToken, imAppKey } from './imConfig';
import { conversationType, type ImContent, type ImWorld, type StoredMessage } from './ImWorld';

/**
 * Ties each socket to an account in a middleware, then answers its events through one table of
 * handlers and their acknowledgements. A send goes through deliver, which stores the message in
 * the ImWorld before emitting it to the receiver's room, and the same deliver is returned for
 * other code to use. Listeners hear of messages that came in through the send event, not of direct
 * deliver calls, so a listener may call deliver without triggering itself. Conversations, unread
 * counts and blocks are kept by the ImWorld, not here.
 */
export const IM_SUCCESS = 0;
export const IM_TOKEN_INCORRECT = 31004;
export const IM_REJECTED_BY_BLACKLIST = 405;
export const IM_BAD_REQUEST = 30016;

type Ack = (reply: { code: number; value?: unknown; message?: unknown }) => void;

export interface ImServer {
  /** Stores the message and hands it to the receiver's engines; answers the sender's copy. */
  deliver(from: string, to: string, content: ImContent, type?: 'private' | 'system'): StoredMessage;
  /** Called after a user's own message was stored (the demo streamers answer through it). */
  onUserMessage(listener: (message: StoredMessage) => void): void;
  connectedUsers(): string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Turns anything but a finite number into 0, so a missing field and an explicit 0 look the same to
 * the handlers.
 */
const int = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A body without an array means private conversations, while an array holding no strings becomes
 * an empty list.
 */
const types = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : ['private'];

export function attachIm(io: Server, state: EmulatorState, world: ImWorld): ImServer {
  const im: Namespace = io.of('/im');
  const listeners: ((message: StoredMessage) => void)[] = [];

  // Socket.IO runs this before 'connection' fires. An error given to next keeps the socket out,
  // and its data property reaches the client's connect_error.
  im.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown>;
    const account = accountOfImToken(state, text(auth.token));
    if (!account || text(auth.appKey) !== imAppKey(state)) {
      const error = new Error('token incorrect') as Error & { data?: unknown };
      error.data = { code: IM_TOKEN_INCORRECT };
      next(error);
      return;
    }
    // The id comes from the token's account, not from what the client claims; the connection
    // handler and connectedUsers both read it from here.
    socket.data.userId = account.userId;
    next();
  });

  const deliver: ImServer['deliver'] = (from, to, content, type = 'private') => {
    const message = world.add(from, to, content, type);
    // The room holds all sockets of the receiver, so several engines of one user get the message.
    // With none connected it is only stored.
    im.to(`user:${to}`).emit('message', world.mapFor(message, to));
    state.log(`im ${from} -> ${to}: ${content.messageType}`);
    return message;
  };

  const handlers: Record<
    string,
    (userId: string, body: Record<string, unknown>, socket: Socket) => unknown
  > = {
    send(userId, body) {
      const content = body.message;
      if (!isObject(content) || typeof content.messageType !== 'string') {
        return { code: IM_BAD_REQUEST };
      }
      const to = text(content.targetId);
      if (to === '' || to === userId) return { code: IM_BAD_REQUEST };
      // Tested before deliver, so a blocked message is neither stored nor heard by the listeners.
      // The owner of the block list comes first, as in setBlocked.
      if (world.isBlocked(to, userId)) return { code: IM_REJECTED_BY_BLACKLIST };
      const stored = deliver(userId, to, content as ImContent);
      for (const listener of listeners) listener(stored);
      return { code: IM_SUCCESS, message: world.mapFor(stored, userId) };
    },
    history: (userId, body) => ({
      code: IM_SUCCESS,
      value: world.history(
        userId,
        conversationType(body.type),
        text(body.targetId),
        int(body.before),
        Math.min(Math.max(int(body.count), 1), 100),
      ),
    }),
    conversations(userId, body) {
      const startTime = int(body.startTime);
      // Keeps the page between 1 and 100: a missing count becomes 0 and then 1, and 500 becomes
      // 100.
      const count = Math.min(Math.max(int(body.count), 1), 100);
      const value = world
        .conversations(userId, types(body.types))
        .filter((c) => startTime <= 0 || c.operationTime < startTime)
        .slice(0, count);
      return { code: IM_SUCCESS, value };
    },
    topConversations: (userId, body) => ({
      code: IM_SUCCESS,
      value: world.conversations(userId, types(body.types)).filter((c) => c.top),
    }),
    conversation: (userId, body) => ({
      code: IM_SUCCESS,
      value: world.conversation(userId, conversationType(body.type), text(body.targetId)),
    }),
    totalUnread: (userId) => ({ code: IM_SUCCESS, value: world.totalUnread(userId) }),
    clearUnread(userId, body) {
      world.clearUnread(
        userId,
        conversationType(body.type),
        text(body.targetId),
        int(body.timestamp),
      );
      return { code: IM_SUCCESS };
    },
    removeConversation(userId, body) {
      world.remove(userId, conversationType(body.type), text(body.targetId));
      return { code: IM_SUCCESS };
    },
    setTop(userId, body) {
      world.setTop(userId, conversationType(body.type), text(body.targetId), body.top === true);
      return { code: IM_SUCCESS };
    },
    blacklist(userId, body) {
      world.setBlocked(userId, text(body.userId), body.blocked === true);
      return { code: IM_SUCCESS };
    },
  };

  im.on('connection', (socket) => {
    const userId = String(socket.data.userId);
    void socket.join(`user:${userId}`);
    state.log(`im ${userId} connected`);
    for (const [event, handle] of Object.entries(handlers)) {
      socket.on(event, (body: unknown, ack: unknown) => {
        // Without an acknowledgement callback the handler does not run at all, so such a send
        // stores nothing.
        if (typeof ack !== 'function') return;
        (ack as Ack)(handle(userId, isObject(body) ? body : {}, socket) as Parameters<Ack>[0]);
      });
    }
  });

  return {
    deliver,
    onUserMessage: (listener) => listeners.push(listener),
    // Lists one entry per socket, so a user with two engines appears twice.
    connectedUsers: () => [...im.sockets.values()].map((s) => String(s.data.userId)),
  };
}
