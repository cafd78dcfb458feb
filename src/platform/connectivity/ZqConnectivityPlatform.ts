/** Whether the device has a network to talk to. */
export interface ZqConnectivityPlatform {
  isConnected(): Promise<boolean>;
  /** Whether the connection runs through a VPN; null when the platform cannot tell. */
  isVpn(): Promise<boolean | null>;
}
