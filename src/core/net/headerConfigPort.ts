import { definePort } from '../../framework/ports';

/** What the common headers read of the app configuration. */
export interface ZqHeaderConfig {
  riskKey(): string;
  attributionSdk(): string;
  hasRcAppKey(): boolean;
  rcAreaCode(): string;
}

// The configuration service loads itself through the transport, so the transport reads it through
// a port. The lookup answers undefined while no configuration service runs.
export const headerConfigPort = definePort<() => ZqHeaderConfig | undefined>('net.headerConfig');
