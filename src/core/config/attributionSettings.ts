// Credentials of the attribution services, set per build through EXPO_PUBLIC_* variables. They are
// never printed or logged.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const zqAttributionSettings = {
  /** Adjust app token (12 lower-case letters and digits). */
  adjustAppToken: setting(process.env.EXPO_PUBLIC_ZQ_ADJUST_APP_TOKEN, 'pw7hxk4ne9ta'),
  /** Adjust event token of a purchase (6 lower-case letters and digits). */
  adjustPurchaseToken: setting(process.env.EXPO_PUBLIC_ZQ_ADJUST_PURCHASE_TOKEN, 'zk5wbt'),
  /** AppsFlyer developer key (22 letters and digits). */
  appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_ZQ_APPSFLYER_DEV_KEY, 'Tq8RvLzeWoPbYkGs2JdHnA'),
} as const;

/** The credentials above, for hiding them in texts that are printed or recorded. */
export function attributionSecrets(): string[] {
  return [
    zqAttributionSettings.adjustAppToken,
    zqAttributionSettings.adjustPurchaseToken,
    zqAttributionSettings.appsFlyerDevKey,
  ];
}
