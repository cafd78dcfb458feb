// What calls read of the signed-in account. The account service fills it; it is a port because
// the account service itself ends the calls at log-out.
import { definePort, tryPort } from '../../framework/ports';
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export interface ZqCallAccount {
  readonly ownUserId: string | null;
  readonly ownUser: ZqUserInfo | null;
  readonly config: ZqAppConfig | null;
  isReviewMode(): boolean;
  /** Of two user ids the one that is not the own id. */
  otherPartyId(a: string | null | undefined, b: string | null | undefined): string | null;
  notifyConfigChanged(): void;
  notifyOwnUserChanged(): void;
  refreshCoinBalance(): Promise<void>;
}

export const callAccountPort = definePort<ZqCallAccount>('call.account');

/** The account, or undefined before the services are wired (tests of a single piece). */
export function callAccount(): ZqCallAccount | undefined {
  return tryPort(callAccountPort);
}
