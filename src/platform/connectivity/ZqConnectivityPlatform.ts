/** Whether the device has a network to talk to. */
export interface ZqConnectivityPlatform {
  isConnected(): Promise<boolean>;
}
