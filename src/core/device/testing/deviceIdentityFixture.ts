// Tests only: the identity of one known phone, as the event log and the risk report read it.
export function deviceIdentityFixture() {
  return {
    packageInfo: {
      appName: 'Zq',
      packageName: 'com.zq.client',
      version: '1.2.0',
      buildNumber: '12',
    },
    deviceInfo: { model: 'Pixel 8', sdkInt: 34, isPhysicalDevice: true },
    deviceId: 'dev-1',
    advertisingId: 'ad-1',
  };
}
