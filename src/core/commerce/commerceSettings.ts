// Build-time settings of the coin store, through EXPO_PUBLIC_* variables like the app's others.

function list(value: string | undefined, fallback: string): string[] {
  return (value !== undefined && value !== '' ? value : fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export const commerceSettings = {
  /**
   * The server's own messaging senders: wallet commands and gift requests that come through
   * messaging are taken only from these (or, for a gift request, from the current call's peer).
   */
  systemImSenderIds: list(process.env.EXPO_PUBLIC_ZQ_SYSTEM_IM_SENDERS, '__system__'),
  /**
   * Hosts whose pages the payment web view's script bridge answers: the maker's payment hosts in
   * a release build, the emulator's in the demo.
   */
  webBridgeHosts: list(process.env.EXPO_PUBLIC_ZQ_WEB_BRIDGE_HOSTS, '127.0.0.1,localhost'),
  /** Schemes of payment apps that a payment page may hand the user to, after a tap. */
  paymentAppSchemes: list(
    process.env.EXPO_PUBLIC_ZQ_PAYMENT_APP_SCHEMES,
    'upi,paytmmp,phonepe,tez,gpay',
  ),
};
