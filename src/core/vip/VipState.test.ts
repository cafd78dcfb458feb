import { connectPort, disconnectPort } from '../../framework/ports';
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqLocalPrefs } from '../utils/ZqLocalPrefs';
import {
  cameraOffOffer,
  hasCameraOffPrivilege,
  hasRearCameraPrivilege,
  rearCameraOffer,
  revokeCameraOff,
  revokeRearCamera,
} from './cameraPrivileges';
import { OFF_CAMERA_KEY, SWITCH_CAMERA_KEY, vipLocalStore } from './VipLocalStore';
import {
  clearVipLocalState,
  convertVipLevel,
  formatVipExpiry,
  hasRecentlyExpired,
  showExpiredTipsIfNeeded,
  updateVipState,
  vipState,
} from './VipState';
import { vipCommercePort, vipDialogsPort } from './vipPorts';

const steps: string[] = [];
let expiredShown = 0;

beforeEach(() => {
  zqPreferences().clearAll();
  steps.length = 0;
  expiredShown = 0;
  connectPort(vipCommercePort, {
    startPayment: () => {},
    startRestore: async () => {},
    // Each step is flattened to "tag:result", with nothing after the colon when no result was
    // reported.
    logPurchaseStep: (tag, fields) => steps.push(`${tag}:${fields.result ?? ''}`),
  });
  connectPort(vipDialogsPort, {
    showSubscribeExpiredDialog: async () => {
      expiredShown += 1;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  disconnectPort(vipCommercePort);
  disconnectPort(vipDialogsPort);
  // Only the midnight test fakes the clock; restoring it here works even if that test fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [0, 0],
  [20001, 1],
  [20002, 2],
  [20003, 3],
])('code %i is level %i', (code, level) => {
  expect(convertVipLevel(code)).toBe(level);
  // Known codes, including 0 for no subscription, must not be reported as conversion errors.
  expect(steps).toEqual([]);
});

test('an unknown code is reported and counts as Gold', () => {
  // 3 is a valid level but not a valid code; the code for level 3 is 20003.
  expect(convertVipLevel(3)).toBe(1);
  expect(steps).toEqual(['subscribeLocalGetData:VIP Level Conversion Error， Unknown Level:3']);
});

test('a refresh without a level keeps the stored level of the lapsed subscription', async () => {
  await updateVipState(true, 20002, '1714521600000', false, 'IN');
  expect(vipState).toMatchObject({ isVip: true, vipLevel: 2, registerCountry: 'IN' });
  expect(vipLocalStore.getInt('vipExpiredLevel')).toBe(2);
  // Nulls reset the state in memory, but the stored level and expiry stay, so the lapsed
  // subscription can still be identified.
  await updateVipState(null, null, null, null, null);
  expect(vipState).toMatchObject({
    isVip: false,
    vipLevel: 0,
    vipExpiryTime: '',
    registerCountry: '',
  });
  expect(vipLocalStore.getInt('vipExpiredLevel')).toBe(2);
  expect(vipLocalStore.storedVipExpiredTime()).toBe('1714521600000');
});

// Missing, empty and non-numeric values all give an empty text. The last row is made from local
// noon with month index 4, which is May.
test.each([
  [null, ''],
  ['', ''],
  ['soon', ''],
  [String(new Date(2024, 4, 1, 12).getTime()), '2024-05-01'],
])('expiry %s is written %s', (expiry, text) => {
  expect(formatVipExpiry(expiry)).toBe(text);
});

describe('the expiry announcement', () => {
  const DAY = 86_400_000;

  // A negative age puts the expiry in the future: now - (-DAY) is a day ahead and is not yet an
  // expiry. One day ago is recent, eight days ago no longer is.
  test.each([
    [8 * DAY, false],
    [1 * DAY, true],
    [-DAY, false],
  ])('an expiry %i ms ago is recent: %s', async (ago, recent) => {
    // One reading of the clock serves both the stored expiry and the check, so the distance is
    // exactly the one in the table.
    const now = Date.now();
    await updateVipState(false, 20001, String(now - ago), false, '');
    expect(hasRecentlyExpired(now)).toBe(recent);
  });

  test('is shown three times a day and again after midnight', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 23, 0) });
    // The fourth call is the one that must show nothing.
    for (let i = 0; i < 4; i++) await showExpiredTipsIfNeeded();
    expect(expiredShown).toBe(3);
    // Only 65 minutes have passed since 23:00, so the count follows the local calendar day and not
    // a span of 24 hours.
    jest.setSystemTime(new Date(2024, 4, 2, 0, 5));
    await showExpiredTipsIfNeeded();
    expect(expiredShown).toBe(4);
  });
});

test('log-out turns both camera switches off and forgets the daily marks', async () => {
  // All three values are set away from their defaults first; otherwise the checks would pass even
  // if log-out cleared nothing.
  await vipLocalStore.setBool(SWITCH_CAMERA_KEY, true);
  await vipLocalStore.setBool(OFF_CAMERA_KEY, true);
  await ZqLocalPrefs.setLastDailyShowTime(123);
  await clearVipLocalState();
  expect(vipLocalStore.storedSwitchCamera()).toBe(false);
  expect(vipLocalStore.storedOffCamera()).toBe(false);
  expect(ZqLocalPrefs.getLastDailyShowTime()).toBe(0);
});

describe('camera privileges', () => {
  // Null stands for having no purchase record at all, false for a record that says the privilege
  // is not bought.
  const records = (open: boolean | null, close: boolean | null) => ({
    rearCameraRecord: open === null ? null : { isOpenCamera: open, openCoins: null, openDay: null },
    cameraOffRecord:
      close === null ? null : { isCloseCamera: close, closeCoins: null, closeDay: null },
  });

  // The level alone gives the rear camera from 2 and camera-off from 3. A purchase opens its own
  // privilege at a lower level, as for level 1 with the rear camera bought.
  test.each([
    [0, null, null, false, false],
    [1, true, null, true, false],
    [2, null, null, true, false],
    [2, null, true, true, true],
    [3, null, null, true, true],
    [0, false, false, false, false],
  ])(
    'level %i, bought rear %s, bought off %s: rear %s, off %s',
    (level, open, close, rear, off) => {
      expect(hasRearCameraPrivilege(level, records(open, close))).toBe(rear);
      expect(hasCameraOffPrivilege(level, records(open, close))).toBe(off);
    },
  );

  test.each([
    [1, false, false, false],
    [1, true, true, true],
    [2, false, true, false],
    [3, false, true, true],
  ])(
    'at level %i with bought %s the switches stay rear %s, off %s',
    async (level, bought, rear, off) => {
      // The table's level is the index into the codes, so level 2 is sent as 20002; the revoke
      // calls receive no level and depend on this state.
      await updateVipState(true, [0, 20001, 20002, 20003][level], null, false, '');
      // Both switches start on, so a false afterwards can only come from the revoke call, and a
      // true means the privilege was kept.
      await vipLocalStore.setBool(SWITCH_CAMERA_KEY, true);
      await vipLocalStore.setBool(OFF_CAMERA_KEY, true);
      await revokeRearCamera(bought);
      await revokeCameraOff(bought);
      expect(vipLocalStore.storedSwitchCamera()).toBe(rear);
      expect(vipLocalStore.storedOffCamera()).toBe(off);
    },
  );

  // Without a record the offer is 500 coins for 7 days. A record with 0 coins and no days gives
  // the same offer, so zero is not taken as a free price.
  test.each([
    [null, { coins: 500, days: 7 }],
    [
      { isOpenCamera: false, openCoins: 1000, openDay: 30 },
      { coins: 1000, days: 30 },
    ],
    [
      { isOpenCamera: false, openCoins: 0, openDay: null },
      { coins: 500, days: 7 },
    ],
  ])('the rear-camera offer of %j is %j', (record, offer) => {
    expect(rearCameraOffer(record)).toEqual(offer);
  });

  test('the camera-off offer reads its own record', () => {
    expect(cameraOffOffer({ isCloseCamera: false, closeCoins: 2000, closeDay: 30 })).toEqual({
      coins: 2000,
      days: 30,
    });
  });
});
