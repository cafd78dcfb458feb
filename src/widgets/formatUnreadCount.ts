/** The unread badge's text; null when there is nothing to show. */
export function formatUnreadCount(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.floor(count));
}
