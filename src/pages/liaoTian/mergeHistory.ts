import type { ZqImMessage } from '../../models/ZqImMessage';

type EngineUIdOf = (messageUId: string | null) => string | null;

/** The engine's ids of the messages shown (a sent message is known by its temporary id too). */
function shownIds(shown: readonly ZqImMessage[], engineUIdOf: EngineUIdOf): Set<string> {
  const known = new Set<string>();
  for (const message of shown) {
    if (message.messageUId) known.add(message.messageUId);
    const id = engineUIdOf(message.messageUId);
    if (id) known.add(id);
  }
  return known;
}

/** The messages of `page` that are not shown yet; one without an id is always new. */
function notShown(
  shown: readonly ZqImMessage[],
  page: readonly ZqImMessage[],
  engineUIdOf: EngineUIdOf,
): ZqImMessage[] {
  const known = shownIds(shown, engineUIdOf);
  return page.filter((message) => !message.messageUId || !known.has(message.messageUId));
}

/**
 * The chat after a reconnect: what it shows plus the newest page, one entry per message id (a
 * sent message is known by its temporary id and the engine's), oldest first. Nothing shown is
 * replaced by an older copy or dropped.
 */
export function mergeHistory(
  shown: readonly ZqImMessage[],
  page: readonly ZqImMessage[],
  engineUIdOf: EngineUIdOf,
): ZqImMessage[] {
  const added = notShown(shown, page, engineUIdOf);
  return [...shown, ...added].sort((a, b) => (a.sentTime ?? 0) - (b.sentTime ?? 0));
}

/** The chat with `messages` added at `end`, leaving out those it shows already (a repeat delivery). */
export function addNew(
  shown: readonly ZqImMessage[],
  messages: readonly ZqImMessage[],
  end: 'oldest' | 'newest',
  engineUIdOf: EngineUIdOf,
): readonly ZqImMessage[] {
  const added = notShown(shown, messages, engineUIdOf);
  if (added.length === 0) return shown;
  return end === 'newest' ? [...shown, ...added] : [...added, ...shown];
}
