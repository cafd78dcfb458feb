import type { ZqImConversation } from '../../models/ZqImConversation';

const content = (row: ZqImConversation) => JSON.stringify(row.toJson());

/**
 * The next list with every row whose content did not change kept as the object shown before, so
 * the list draws again only the rows that changed or moved (the engine answers fresh copies).
 */
export function keepUnchangedRows(
  previous: readonly ZqImConversation[],
  next: readonly ZqImConversation[],
): ZqImConversation[] {
  const shown = new Map<string | null, ZqImConversation>();
  for (const row of previous) shown.set(row.targetId, row);
  return next.map((row) => {
    const before = shown.get(row.targetId);
    return before !== undefined && before !== row && content(before) === content(row)
      ? before
      : row;
  });
}

/** The rows with the unread count of these partners at 0; the same list when none had one. */
export function withoutUnread(
  rows: readonly ZqImConversation[],
  targetIds: readonly string[],
): readonly ZqImConversation[] {
  const unread = (row: ZqImConversation) =>
    targetIds.includes(row.targetId ?? '') && (row.unreadCount ?? 0) !== 0;
  if (!rows.some(unread)) return rows;
  return rows.map((row) => (unread(row) ? row.copy({ unreadCount: 0 }) : row));
}
