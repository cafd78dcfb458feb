import type { ZqPushPayload } from '../../models/ZqPushPayload';

/** Pages that a tapped notification must not leave. */
export const PUSH_BLOCKED_ROUTES: ReadonlySet<string> = new Set([
  '/invoking',
  '/mating',
  '/mateResult',
  '/charge',
  '/invokeOut',
  '/zqWebview',
]);

export function canOpenPushTarget(currentRoute: string | null | undefined): boolean {
  return !(
    currentRoute !== null &&
    currentRoute !== undefined &&
    PUSH_BLOCKED_ROUTES.has(currentRoute)
  );
}

export type ZqPushTarget =
  | { kind: 'profile'; userId: string }
  | { kind: 'chat'; userId: string }
  | { kind: 'coinStore'; entry: 'match_float' }
  | null;

/** What a payload opens, by its jump type. */
export function pushTarget(payload: ZqPushPayload): ZqPushTarget {
  const userId = payload.profileUserId ?? '';
  switch (payload.jumpType) {
    case '2':
      return userId !== '' ? { kind: 'profile', userId } : null;
    case '5':
      return userId !== '' ? { kind: 'chat', userId } : null;
    case '7':
      return { kind: 'coinStore', entry: 'match_float' };
    default:
      return null;
  }
}

/** The milliseconds since the push was sent, as the click record's text; now itself without a time. */
export function pushDelayText(payload: ZqPushPayload, nowMs: number): string {
  const sent = payload.currentTimeMillis;
  const sentMs = sent !== null && /^-?\d+$/.test(sent.trim()) ? Number(sent.trim()) : 0;
  return String(nowMs - sentMs);
}
