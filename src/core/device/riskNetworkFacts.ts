// VPN and proxy state for the risk information. No platform interface gives them yet; until one is
// plugged in they cannot be read and their keys are left out.

export interface ZqProxySetting {
  host: string;
  port: number;
}

export interface ZqRiskNetworkFacts {
  /** Whether the connectivity state is VPN; throws or answers null when it cannot be read. */
  vpnActive?: () => Promise<boolean | null>;
  proxySetting?: () => Promise<ZqProxySetting | null>;
}

let facts: ZqRiskNetworkFacts = {};

export function setRiskNetworkFacts(next: ZqRiskNetworkFacts): void {
  facts = { ...next };
}

export function riskNetworkFacts(): Readonly<ZqRiskNetworkFacts> {
  return facts;
}
