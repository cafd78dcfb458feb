// VPN and proxy state for the risk information. The VPN state comes from the connectivity
// platform; no platform interface gives the proxy setting, so its key is left out.
import { zqConnectivity } from '../../platform/connectivity/connectivity';

export interface ZqProxySetting {
  host: string;
  port: number;
}

export interface ZqRiskNetworkFacts {
  /** Whether the connectivity state is VPN; throws or answers null when it cannot be read. */
  vpnActive?: () => Promise<boolean | null>;
  proxySetting?: () => Promise<ZqProxySetting | null>;
}

let facts: ZqRiskNetworkFacts = { vpnActive: () => zqConnectivity.isVpn() };

export function setRiskNetworkFacts(next: ZqRiskNetworkFacts): void {
  facts = { ...next };
}

export function riskNetworkFacts(): Readonly<ZqRiskNetworkFacts> {
  return facts;
}
