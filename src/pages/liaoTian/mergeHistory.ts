import type { ZqImMessage } from '../../models/ZqImMessage';

/**
 * The chat after a reconnect: what it shows plus the newest page, one entry per message id (a
 * sent message is known by its temporary id and the engine's), oldest first. Nothing shown is
 * replaced by an older copy or dropped.
 */
export function mergeHistory(
  shown: readonly ZqImMessage[],
  page: readonly ZqImMessage[],
  engineUIdOf: (messageUId: string | null) => string | null,
): ZqImMessage[] {
  const known = new Set<string>();
  for (const message of shown) {
    const id = engineUIdOf(message.messageUId);
    if (id) known.add(id);
  }
  const added = page.filter((message) => !message.messageUId || !known.has(message.messageUId));
  return [...shown, ...added].sort((a, b) => (a.sentTime ?? 0) - (b.sentTime ?? 0));
}
