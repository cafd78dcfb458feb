/*
 * Reads a conversation from an engine map and writes it back. The plain fields go through a table,
 * while the last message is handled apart by the message reader, which picks its kind.
 */
import { readImMessage, type ZqImMessage } from './ZqImMessage';
import { bool, int, isJsonMap, readValues, text, writeValues, type JsonMap } from './readers';

const conversationFields = {
  conversationType: text,
  targetId: text,
  unreadCount: int,
  top: bool,
  // Holds the partner's online-status text, never a draft.
  draft: text,
  operationTime: int,
};

/** One conversation of the messaging engine. */
export class ZqImConversation {
  conversationType: string | null = null;
  targetId: string | null = null;
  unreadCount: number | null = null;
  top: boolean | null = null;
  draft: string | null = null;
  operationTime: number | null = null;
  lastMessage: ZqImMessage | null = null;

  static fromJson(value: unknown, registered?: ReadonlySet<string>): ZqImConversation {
    const map = isJsonMap(value) ? value : {};
    // `lastMessage` is not in the table, so it stays null here unless the map holds an object for
    // it.
    const conversation = Object.assign(new ZqImConversation(), readValues(conversationFields, map));
    if (isJsonMap(map.lastMessage)) {
      // When `registered` is undefined, the reader's default applies and the app's custom kinds
      // are all recognised.
      conversation.lastMessage = readImMessage(map.lastMessage, registered);
    }
    return conversation;
  }

  /** A copy, so an observable list can be given a changed row. */
  copy(changes: Partial<Omit<ZqImConversation, 'copy' | 'toJson'>> = {}): ZqImConversation {
    // The copy is shallow: both rows share the same `lastMessage` object unless `changes` replaces
    // it.
    return Object.assign(new ZqImConversation(), this, changes);
  }

  toJson(): JsonMap {
    const map = writeValues(conversationFields, this);
    if (this.lastMessage) map.lastMessage = this.lastMessage.toJson();
    return map;
  }
}
