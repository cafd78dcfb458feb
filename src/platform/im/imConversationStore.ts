// One user's conversations and messages as an engine keeps them; shared by the in-memory engine
// and the browser engine's local copy.
import type { ImConversationMap, ImConversationType, ImMessageMap } from './ZqImPlatform';

/**
 * The mutable state of one conversation; callers get a fresh map built by toMap, though the
 * message objects in it are shared.
 */
interface Entry {
  type: ImConversationType;
  targetId: string;
  unreadCount: number;
  top: boolean;
  /**
   * The latest sentTime added so far; 0 until a message arrives, which sorts a conversation that
   * is merely pinned to the end.
   */
  operationTime: number;
  /** Oldest first. */
  messages: ImMessageMap[];
  /** Removed from the list until a new message arrives; the history stays. */
  listed: boolean;
}

/**
 * The type is part of the key, so private:2 and system:2 are separate conversations.
 */
const keyOf = (type: string, targetId: string) => `${type}:${targetId}`;

/**
 * Only add and setTop create entries. The other methods look in the map directly, so asking about
 * an unknown conversation leaves no trace.
 */
export class ImConversationStore {
  private readonly entries = new Map<string, Entry>();

  private entry(type: ImConversationType, targetId: string): Entry {
    const key = keyOf(type, targetId);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = {
        type,
        targetId,
        unreadCount: 0,
        top: false,
        operationTime: 0,
        messages: [],
        listed: true,
      };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** Adds or replaces (by messageUId) a message; a received unread one counts as unread. */
  add(message: ImMessageMap, { countUnread }: { countUnread: boolean }): void {
    // Any type other than system is filed as private, including a missing one.
    const type = (
      message.conversationType === 'system' ? 'system' : 'private'
    ) as ImConversationType;
    const entry = this.entry(type, message.targetId ?? '');
    // A message without a messageUId matches nothing and is appended. A match is swapped in place
    // and returns early, so a repeated delivery neither counts as unread again nor relists the
    // conversation.
    const at = entry.messages.findIndex((m) => m.messageUId && m.messageUId === message.messageUId);
    if (at >= 0) {
      entry.messages[at] = message;
      return;
    }
    entry.messages.push(message);
    // Late arrivals are sorted into place, as history and lastMessage rely on the newest being
    // last. Equal times keep their order of arrival.
    entry.messages.sort((a, b) => (a.sentTime ?? 0) - (b.sentTime ?? 0));
    entry.listed = true;
    entry.operationTime = Math.max(entry.operationTime, message.sentTime ?? 0);
    if (countUnread) entry.unreadCount += 1;
  }

  history(
    type: ImConversationType,
    targetId: string,
    before: number,
    count: number,
  ): ImMessageMap[] {
    const entry = this.entries.get(keyOf(type, targetId));
    if (!entry) return [];
    // With times 1, 2, 3 and count 2, before 0 gives 3, 2; passing 2 as the next before gives 1.
    // The bound is strict, so the last message of a page is not repeated.
    return entry.messages
      .filter((m) => before <= 0 || (m.sentTime ?? 0) < before)
      .slice(-count)
      .reverse();
  }

  private toMap(entry: Entry): ImConversationMap {
    return {
      conversationType: entry.type,
      targetId: entry.targetId,
      unreadCount: entry.unreadCount,
      top: entry.top,
      draft: '',
      operationTime: entry.operationTime,
      lastMessage: entry.messages[entry.messages.length - 1] ?? null,
    };
  }

  private listed(types: readonly ImConversationType[]): Entry[] {
    // An entry without messages shows only while it is pinned.
    return [...this.entries.values()]
      .filter((e) => e.listed && types.includes(e.type) && (e.messages.length > 0 || e.top))
      .sort((a, b) => b.operationTime - a.operationTime);
  }

  list(
    types: readonly ImConversationType[],
    startTime: number,
    count: number,
  ): ImConversationMap[] {
    return this.listed(types)
      .filter((e) => startTime <= 0 || e.operationTime < startTime)
      .slice(0, count)
      .map((e) => this.toMap(e));
  }

  pinned(types: readonly ImConversationType[]): ImConversationMap[] {
    return this.listed(types)
      .filter((e) => e.top)
      .map((e) => this.toMap(e));
  }

  get(type: ImConversationType, targetId: string): ImConversationMap | null {
    const entry = this.entries.get(keyOf(type, targetId));
    return entry && entry.listed ? this.toMap(entry) : null;
  }

  totalUnread(): number {
    let total = 0;
    for (const entry of this.entries.values()) if (entry.listed) total += entry.unreadCount;
    return total;
  }

  clearUnread(type: ImConversationType, targetId: string): void {
    const entry = this.entries.get(keyOf(type, targetId));
    if (entry) entry.unreadCount = 0;
  }

  remove(type: ImConversationType, targetId: string): void {
    const entry = this.entries.get(keyOf(type, targetId));
    if (entry) {
      // The messages stay, so history still answers, and the next new message relists the
      // conversation with unread counted from zero.
      entry.listed = false;
      entry.unreadCount = 0;
      entry.top = false;
    }
  }

  setTop(type: ImConversationType, targetId: string, top: boolean): void {
    const entry = this.entry(type, targetId);
    entry.top = top;
    // Setting the pin also brings a removed conversation back, along with its kept messages.
    entry.listed = true;
  }
}
