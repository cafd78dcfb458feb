// What the configuration service reads of work that stands on it: the attribution services it
// starts after a bootstrap, the account's server configuration and the partner-app sheet.
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import type { ZqTppConfig } from '../../models/ZqTppConfig';
import { definePort } from '../../framework/ports';

/** Started after every successful bootstrap, in the order given, none waited for. */
export type ZqAttributionStarters = readonly (() => Promise<void>)[];

/** What the account service holds of the user's server configuration. */
export interface ZqAccountConfigSource {
  readonly config: ZqAppConfig | null;
  isReviewMode(): boolean;
}

/** Opens the partner-app sheet; resolves when it closes. */
export type ZqTppPopoutOpener = (settings: ZqTppConfig) => Promise<void>;

export const attributionStartersPort = definePort<ZqAttributionStarters>(
  'config.attributionStarters',
);
/** Answers undefined while no account service runs. */
export const accountConfigPort =
  definePort<() => ZqAccountConfigSource | undefined>('config.accountConfig');
export const tppPopoutPort = definePort<ZqTppPopoutOpener>('config.tppPopout');
