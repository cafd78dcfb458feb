// What the messaging service needs of the screens above it; the composition root connects them.
import { definePort } from '../../framework/ports';
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import type { ZqImConversation } from '../../models/ZqImConversation';
import type { ZqImMessage } from '../../models/ZqImMessage';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

/** A shown in-app message banner. */
export interface ZqBannerEntry {
  remove(): void;
}

export interface ZqImScreens {
  /** Lays the incoming-message banner over the top of the screen. */
  showBanner(conversation: ZqImConversation, user: ZqUserInfo | null): ZqBannerEntry;
  showCompensation(text: string): void;
  /** The main tab shell shows its message tab. */
  isMessageTabShown(): boolean;
}

export const imScreensPort = definePort<ZqImScreens>('im.screens');

/** The chat page that is open, as the receive path reaches it. */
export interface ZqOpenChat {
  readonly peerId: string;
  appendReceived(message: ZqImMessage): void;
}

/** The conversation list of the message tab while it is built. */
export interface ZqConversationList {
  startStatusRefresh(): void;
}

/** What messaging reads of the signed-in account. */
export interface ZqImAccount {
  config(): ZqAppConfig | null;
  ownUser(): ZqUserInfo | null;
  isReviewMode(): boolean;
  isLoggedIn(): Promise<boolean>;
  /** Re-reads the stored user id. */
  restoreSession(): Promise<unknown>;
  /** The stored user id ("qn_userId"), or null. */
  storedUserId(): string | null;
}

export const imAccountPort = definePort<ZqImAccount>('im.account');
