// Tests only: the little of the device identity the attribution work reads.
export const zqDeviceIdentity = {
  packageInfo: { packageName: 'com.zq.app', version: '1.4.0' },
  deviceId: 'dev-1',
  advertisingId: 'ad-1',
};
