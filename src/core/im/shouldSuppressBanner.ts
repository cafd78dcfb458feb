import type { ZqImMessage } from '../../models/ZqImMessage';
import { listContains, type ZqOfficialLists } from './officialLists';

/** Pages under which no message banner may appear. */
export const BANNER_BLOCKED_ROUTES: ReadonlySet<string> = new Set([
  '/liaoTian',
  '/charge',
  '/mateResult',
  '/mating',
  '/zqWebview',
  '/invoking',
  '/invokeOut',
]);

export function isBannerBlockedRoute(route: string | null | undefined): boolean {
  return route !== null && route !== undefined && BANNER_BLOCKED_ROUTES.has(route);
}

/** Farther than this from now, in either direction, a message is too old (or too new) to show. */
export const BANNER_MAX_AGE_MS = 1_800_000;

/** What the banner rule looks at, read when the rule runs. */
export interface ZqBannerContext {
  notDisturbIm: boolean;
  incomingCallShown: boolean;
  /** The main tab shell shows its message tab. */
  messageTabShown: boolean;
  lists: ZqOfficialLists;
  isReview: boolean;
  ownUserId: string;
  currentRoute: string | null;
  /** The incoming-call overlay service holds an entry. */
  incomingCallEntry: boolean;
  now: number;
}

/** The message tab is the second-to-last of the shell's tabs. */
export function isMessageTabIndex(tabIndex: number, tabCount: number): boolean {
  return tabIndex + 2 === tabCount;
}

/**
 * The banner rules in their order; the first that applies decides (true: no banner). The repeat
 * test records the message's id whatever the later tests decide, so `remember` is called with it.
 */
export function shouldSuppressBanner(
  message: ZqImMessage | null | undefined,
  context: ZqBannerContext,
  lastBannerMessageUId: string | null,
  remember: (messageUId: string) => void,
): boolean {
  if (!message) return true;
  if (context.notDisturbIm || context.incomingCallShown) return true;
  if (context.messageTabShown) return true;
  if (message.receivedStatus === 'retrieved') return true;
  const targetId = message.targetId ?? '';
  if (listContains(context.lists.blacklist, targetId)) return true;
  if (context.isReview && listContains(context.lists.reviewBlacklist, targetId)) return true;
  if (message.senderUserId === context.ownUserId) return true;
  if (message.messageUId === lastBannerMessageUId) return true;
  remember(message.messageUId ?? '');
  if (Math.abs(context.now - (message.sentTime ?? 0)) > BANNER_MAX_AGE_MS) return true;
  if (isBannerBlockedRoute(context.currentRoute)) return true;
  if (context.incomingCallEntry) return true;
  return false;
}
