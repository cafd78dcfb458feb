// The messaging server's store: every message once, and each user's view of its conversations
// (unread, pinned, removed). A user's view is built on demand from the log.
import { randomUUID } from 'node:crypto';

export type ImConversationType = 'private' | 'system';

/** The system conversation's sender. */
export const SYSTEM_SENDER = '__system__';

/** What a sender wrote: the engine's message map without the per-user fields. */
export type ImContent = Record<string, unknown> & { messageType: string };

/**
 * One object is shared by the log and the threads of both users. What differs per user, such as
 * read state and direction, is therefore worked out in mapFor() and not stored here.
 */
export interface StoredMessage {
  messageUId: string;
  conversationType: ImConversationType;
  from: string;
  to: string;
  sentTime: number;
  content: ImContent;
}

interface ConversationView {
  top: boolean;
  /** Received messages sent up to this time count as read. */
  readUpTo: number;
  /** Hidden from the list until a message newer than this arrives. */
  removedAt: number;
}

/** Fields a sender may not set: the server writes them. */
const SERVER_FIELDS = [
  'messageUId',
  'sentTime',
  'sentStatus',
  'receivedStatus',
  'senderUserId',
  'direction',
  'targetId',
  'conversationType',
  'local',
];

/**
 * add() writes a message to the log and to the threads of both sides. The reading methods combine
 * a thread with that user's view, so clearing unread or removing a conversation for one user
 * leaves the other's untouched.
 */
export class ImWorld {
  private readonly log: StoredMessage[] = [];
  /** Each user's conversations, by "type:peer", oldest first: a user's view reads only these. */
  private readonly byUser = new Map<string, Map<string, StoredMessage[]>>();
  /**
   * By user, then by the same "type:peer" key as the threads. An entry can exist without any
   * message, for instance after pinning an empty conversation.
   */
  private readonly views = new Map<string, Map<string, ConversationView>>();
  private readonly blacklists = new Map<string, Set<string>>();
  private lastTime = 0;

  /** Strictly increasing times, so history pages never split equal times. */
  private now(): number {
    // Two messages within the same millisecond T get T and T + 1. If the system clock steps back,
    // the times still go on from the last one.
    this.lastTime = Math.max(this.lastTime + 1, Date.now());
    return this.lastTime;
  }

  private thread(userId: string, type: ImConversationType, peer: string): StoredMessage[] {
    return this.byUser.get(userId)?.get(`${type}:${peer}`) ?? [];
  }

  /**
   * Appending keeps a thread sorted by time, since add() hands out rising times; history() and
   * conversationOf() rely on that order.
   */
  private index(userId: string, peer: string, message: StoredMessage): void {
    let threads = this.byUser.get(userId);
    if (!threads) {
      threads = new Map();
      this.byUser.set(userId, threads);
    }
    const key = `${message.conversationType}:${peer}`;
    const thread = threads.get(key);
    if (thread) thread.push(message);
    else threads.set(key, [message]);
  }

  /**
   * Creates the view on first use, even for a mere read. The defaults mean not pinned, nothing
   * read and nothing removed, so such an entry does not make a conversation appear in the list.
   */
  private view(userId: string, type: ImConversationType, peer: string): ConversationView {
    let byPeer = this.views.get(userId);
    if (!byPeer) {
      byPeer = new Map();
      this.views.set(userId, byPeer);
    }
    const key = `${type}:${peer}`;
    let view = byPeer.get(key);
    if (!view) {
      view = { top: false, readUpTo: 0, removedAt: 0 };
      byPeer.set(key, view);
    }
    return view;
  }

  /**
   * Blocking has a direction: this asks whether "by" has blocked userId, not the reverse.
   */
  isBlocked(by: string, userId: string): boolean {
    return this.blacklists.get(by)?.has(userId) ?? false;
  }

  setBlocked(by: string, userId: string, blocked: boolean): void {
    let list = this.blacklists.get(by);
    if (!list) {
      list = new Set();
      this.blacklists.set(by, list);
    }
    if (blocked) list.add(userId);
    else list.delete(userId);
  }

  /** Stores a message; the caller delivers it. */
  add(
    from: string,
    to: string,
    content: ImContent,
    type: ImConversationType = 'private',
  ): StoredMessage {
    // Works on a copy, so the deletes below leave the caller's object as it was. The copy is
    // shallow: nested values are still shared with the caller.
    const clean = { ...content };
    for (const field of SERVER_FIELDS) delete clean[field];
    const message: StoredMessage = {
      messageUId: randomUUID().toUpperCase(),
      conversationType: type,
      from,
      to,
      sentTime: this.now(),
      content: clean,
    };
    this.log.push(message);
    this.index(from, to, message);
    // A message to oneself has one thread, so indexing it a second time would show it twice.
    if (to !== from) this.index(to, from, message);
    return message;
  }

  private peerOf(message: StoredMessage, userId: string): string {
    return message.from === userId ? message.to : message.from;
  }

  private involves(
    message: StoredMessage,
    userId: string,
    type: ImConversationType,
    peer: string,
  ): boolean {
    if (message.conversationType !== type) return false;
    return (
      (message.from === userId && message.to === peer) ||
      (message.to === userId && message.from === peer)
    );
  }

  /** The message as `userId` sees it. */
  mapFor(message: StoredMessage, userId: string): Record<string, unknown> {
    const send = message.from === userId;
    const view = this.view(userId, message.conversationType, this.peerOf(message, userId));
    // The content is spread first so that the server's fields win. A received message sent at 100
    // is read once readUpTo is 100 or more; a sent one has null here, as the read mark concerns
    // received messages.
    return {
      ...message.content,
      conversationType: message.conversationType,
      targetId: this.peerOf(message, userId),
      messageUId: message.messageUId,
      sentTime: message.sentTime,
      senderUserId: message.from,
      direction: send ? 'send' : 'receive',
      sentStatus: 'sent',
      receivedStatus: send ? null : message.sentTime <= view.readUpTo ? 'read' : 'unread',
    };
  }

  /**
   * Returns one page, newest first. A "before" of 0 or less starts at the newest message;
   * otherwise the sentTime of the oldest message on a page fetches the next one.
   */
  history(userId: string, type: ImConversationType, peer: string, before: number, count: number) {
    const thread = this.thread(userId, type, peer);
    let end = thread.length;
    // The limit itself is left out, so pages do not overlap. With times 1 to 5, before 4 and count
    // 2, end stops at 3 and the page is 3, 2.
    if (before > 0) while (end > 0 && thread[end - 1]!.sentTime >= before) end--;
    return thread
      .slice(Math.max(0, end - count), end)
      .reverse()
      .map((m) => this.mapFor(m, userId));
  }

  private conversationOf(userId: string, type: ImConversationType, peer: string) {
    const messages = this.thread(userId, type, peer);
    const view = this.view(userId, type, peer);
    const last = messages[messages.length - 1];
    // A pinned conversation is listed even when it is empty or was removed earlier. Without any
    // message it has the time 0 and a null lastMessage, which sorts it to the end.
    const listed = (last !== undefined && last.sentTime > view.removedAt) || view.top;
    if (!listed) return null;
    // The user's own messages to others do not count, nor do those from before a removal, so a
    // conversation that comes back starts counting from the new message.
    const unreadCount = messages.filter(
      (m) => m.to === userId && m.sentTime > view.readUpTo && m.sentTime > view.removedAt,
    ).length;
    return {
      conversationType: type,
      targetId: peer,
      unreadCount,
      top: view.top,
      draft: '',
      operationTime: last?.sentTime ?? 0,
      lastMessage: last ? this.mapFor(last, userId) : null,
    };
  }

  /** Every listed conversation of the user, newest first. */
  conversations(userId: string, types: readonly string[]) {
    // Collects the keys first, from threads and then from pinned views; a conversation found in
    // both is kept once. Finishing this before conversationOf() runs matters, as that call may add
    // views to the map looped over here.
    const peers = new Map<string, { type: ImConversationType; peer: string }>();
    for (const [key, thread] of this.byUser.get(userId) ?? []) {
      const first = thread[0];
      if (first) peers.set(key, { type: first.conversationType, peer: this.peerOf(first, userId) });
    }
    for (const [key, view] of this.views.get(userId) ?? []) {
      if (!view.top) continue;
      // The type holds no colon but a peer id might, so everything after the first colon is joined
      // back together.
      const [type, ...rest] = key.split(':');
      peers.set(key, { type: type as ImConversationType, peer: rest.join(':') });
    }
    return [...peers.values()]
      .filter(({ type }) => types.includes(type))
      .map(({ type, peer }) => this.conversationOf(userId, type, peer))
      .filter((c): c is NonNullable<typeof c> => c !== null)
      .sort((a, b) => b.operationTime - a.operationTime);
  }

  conversation(userId: string, type: ImConversationType, peer: string) {
    return this.conversationOf(userId, type, peer);
  }

  totalUnread(userId: string): number {
    // Counts listed conversations alone, so the total matches the sum of the numbers in the list.
    return this.conversations(userId, ['private', 'system']).reduce(
      (sum, c) => sum + c.unreadCount,
      0,
    );
  }

  clearUnread(userId: string, type: ImConversationType, peer: string, upTo: number): void {
    const view = this.view(userId, type, peer);
    // The mark never moves back, so a late call with an older time does not make messages unread
    // again. It is also capped at the last time given out: a time in the future would otherwise
    // mark messages as read before they arrive.
    view.readUpTo = Math.max(view.readUpTo, Math.min(upTo, this.lastTime));
  }

  remove(userId: string, type: ImConversationType, peer: string): void {
    const view = this.view(userId, type, peer);
    // Nothing is deleted, and history() still returns the old messages. The next message gets a
    // time above lastTime, which brings the conversation back. The pin has to go too, because a
    // pinned conversation stays listed whatever its removal time.
    view.removedAt = this.lastTime;
    view.top = false;
  }

  setTop(userId: string, type: ImConversationType, peer: string, top: boolean): void {
    this.view(userId, type, peer).top = top;
  }

  /** Messages between two users, oldest first, as the first one sees them. */
  between(userId: string, peer: string) {
    // Passing the message's own type makes the type check in involves() succeed, so private and
    // system messages both come through. The whole log is searched, and removal has no effect
    // here.
    return this.log
      .filter((m) => this.involves(m, userId, m.conversationType, peer))
      .map((m) => this.mapFor(m, userId));
  }

  clear(): void {
    // Emptied in place, as the field is readonly. lastTime is kept, so messages after a clear
    // still get later times than those before it.
    this.log.length = 0;
    this.byUser.clear();
    this.views.clear();
    this.blacklists.clear();
  }
}

export function conversationType(value: unknown): ImConversationType {
  // Anything other than "system", including a missing value, counts as private.
  return value === 'system' ? 'system' : 'private';
}
