// VPN and proxy state for the risk information, as registerServices connects it. The VPN state
// comes from the connectivity platform; no platform interface gives the proxy setting, so its key
// is left out.
import { definePort } from '../../framework/ports';

export interface ZqProxySetting {
  host: string;
  port: number;
}

export interface ZqRiskNetworkFacts {
  /** Whether the connectivity state is VPN; throws or answers null when it cannot be read. */
  vpnActive?: () => Promise<boolean | null>;
  proxySetting?: () => Promise<ZqProxySetting | null>;
}

export const riskNetworkFactsPort = definePort<ZqRiskNetworkFacts>('device.riskNetworkFacts');
