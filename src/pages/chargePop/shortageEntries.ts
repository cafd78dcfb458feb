/** Entries whose recharge sheet says why it opened. */
export const SHORTAGE_ENTRIES: readonly string[] = [
  'call',
  'oncall',
  'switch_camera',
  'chatting_gift',
];
