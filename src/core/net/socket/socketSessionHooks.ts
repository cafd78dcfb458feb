// What the socket asks of the session: the account service's reward check on every connect and the
// foreground report after a restart. Both belong to services that plug in here when they exist.

export interface ZqRewardAccount {
  rewardFetched: boolean;
  /** Answers the award, or null/undefined when there is none. */
  fetchRewardPopup(): Promise<unknown>;
}

export interface ZqSocketSessionHooks {
  rewardAccount?: () => ZqRewardAccount | null | undefined;
  reportAppMode?: (mode: number) => unknown;
}

let hooks: ZqSocketSessionHooks = {};

export function setSocketSessionHooks(next: ZqSocketSessionHooks): void {
  hooks = { ...next };
}

export function socketSessionHooks(): Readonly<ZqSocketSessionHooks> {
  return hooks;
}
