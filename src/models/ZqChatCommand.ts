import { int, readStrictValues, recordClass, text } from './readers';

const chatCommandFields = {
  fromUserId: int,
  toUserId: int,
  content: text,
  timestamp: int,
  command: text,
};

/** "onChat": a line the peer wrote during the call. */
export class ZqChatCommand extends recordClass(chatCommandFields) {
  /** Null when a key holds a value of another type. */
  static fromJson(value: unknown): ZqChatCommand | null {
    const values = readStrictValues(chatCommandFields, value);
    return values && new ZqChatCommand(values);
  }
}
