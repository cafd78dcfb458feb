// Seams to work that comes later (attribution start-up, the account service, the partner-app
// sheet). Until set they do nothing.
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import type { ZqTppConfig } from '../../models/ZqTppConfig';

export interface ZqAttributionStarters {
  startFacebook?: () => Promise<void>;
  startAppsFlyer?: () => Promise<void>;
  startAdjust?: () => Promise<void>;
}

/** What the account service holds of the user's server configuration. */
export interface ZqAccountConfigSource {
  readonly config: ZqAppConfig | null;
  isReviewMode(): boolean;
}

export type ZqTppPopoutOpener = (settings: ZqTppConfig) => Promise<void>;

let attributionStarters: ZqAttributionStarters = {};
let accountConfigSource: ZqAccountConfigSource | null = null;
let tppPopoutOpener: ZqTppPopoutOpener | null = null;

/** Started after every successful bootstrap, in the order Facebook, AppsFlyer, Adjust. */
export function setAttributionStarters(starters: ZqAttributionStarters): void {
  attributionStarters = starters;
}

export function setAccountConfigSource(source: ZqAccountConfigSource | null): void {
  accountConfigSource = source;
}

/** Opens the partner-app sheet; resolves when it closes. */
export function setTppPopoutOpener(opener: ZqTppPopoutOpener | null): void {
  tppPopoutOpener = opener;
}

export function attributionStartersInOrder(): (() => Promise<void>)[] {
  const { startFacebook, startAppsFlyer, startAdjust } = attributionStarters;
  return [startFacebook, startAppsFlyer, startAdjust].filter(
    (start): start is () => Promise<void> => start !== undefined,
  );
}

export function currentAccountConfig(): ZqAccountConfigSource | null {
  return accountConfigSource;
}

export async function openTppPopout(settings: ZqTppConfig): Promise<void> {
  await tppPopoutOpener?.(settings);
}
