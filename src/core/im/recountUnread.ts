import type { ZqImConversation } from '../../models/ZqImConversation';

export interface ZqUnreadRecount {
  total: number;
  /** Hidden rows that still hold unread messages; their counts are cleared in the engine. */
  clear: string[];
}

/**
 * The tab's unread total: the engine's total less what hidden rows of the list still hold. Rows
 * whose count is already 0 are not cleared again, so the clears cannot feed the recount forever.
 */
export function recountUnread(
  engineTotal: number | null,
  rows: readonly ZqImConversation[],
  isHidden: (targetId: string) => boolean,
): ZqUnreadRecount {
  let total = engineTotal ?? 0;
  const clear: string[] = [];
  for (const row of rows) {
    const targetId = row.targetId ?? '';
    if (!isHidden(targetId)) continue;
    const unread = row.unreadCount ?? 0;
    total -= unread;
    if (unread > 0) clear.push(targetId);
  }
  return { total: Math.max(0, total), clear };
}
