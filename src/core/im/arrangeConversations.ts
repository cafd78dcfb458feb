import type { ZqImConversation } from '../../models/ZqImConversation';
import { isHiddenConversation, listContains, type ZqOfficialLists } from './officialLists';

function newestFirst(a: ZqImConversation, b: ZqImConversation): number {
  return (b.operationTime ?? 0) - (a.operationTime ?? 0);
}

/**
 * The conversation list as the message tab shows it: hidden accounts dropped, official accounts
 * forced to the top, then the groups official-pinned, review-listed, pinned, others, each newest
 * first, and one row per partner (at the first row's place, with the last row's data).
 * `pinned` are the engine's pinned rows with the official ones before them.
 */
export function arrangeConversations(
  rows: readonly ZqImConversation[],
  pinned: readonly ZqImConversation[],
  lists: ZqOfficialLists,
  isReview: boolean,
): ZqImConversation[] {
  const groups: [ZqImConversation[], ZqImConversation[], ZqImConversation[], ZqImConversation[]] = [
    [],
    [],
    [],
    [],
  ];
  for (const row of [...rows, ...pinned]) {
    const targetId = row.targetId ?? '';
    if (isHiddenConversation(lists, targetId, isReview)) continue;
    const official = listContains(lists.top, targetId);
    const arranged = official && row.top !== true ? row.copy({ top: true }) : row;
    if (arranged.top === true && official) groups[0].push(arranged);
    else if (arranged.top !== true && listContains(lists.reviewBlacklist, targetId))
      groups[1].push(arranged);
    else if (arranged.top === true) groups[2].push(arranged);
    else groups[3].push(arranged);
  }
  const ordered = groups.flatMap((group) => group.sort(newestFirst));

  const byId = new Map<string, ZqImConversation>();
  for (const row of ordered) byId.set(String(row.targetId ?? 'null'), row);
  const merged: ZqImConversation[] = [];
  const placed = new Set<string>();
  for (const row of ordered) {
    const id = String(row.targetId ?? 'null');
    if (placed.has(id)) continue;
    placed.add(id);
    merged.push(byId.get(id)!);
  }
  return merged;
}
