/** What may be printed of an error that came near server data: its kind, never its message (a
 * message can quote the command or reply it failed on). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
