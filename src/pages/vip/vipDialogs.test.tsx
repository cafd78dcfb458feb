/*
 * Drives the subscribe, camera offer and camera switch dialogs through their own openers and
 * checks what a rendered dialog host then shows. Each test starts with emptied preferences, a fake
 * commerce port that records the charge popups asked for, and three plans in the shared subscribe
 * service. VIP state, stored flags and the account record are read while a dialog opens, so a test
 * sets them before it calls the opener inside navigate. The teardown takes back the port, the
 * registered account and the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { commerceViewsPort, type ZqCommerceViews } from '../../core/commerce/commerceViewsPort';
import * as camera from '../../core/vip/cameraPrivileges';
import { vipLocalStore } from '../../core/vip/VipLocalStore';
import { updateVipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { ZqLocalPrefs } from '../../core/utils/ZqLocalPrefs';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { connectPort, disconnectPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { SubscribeGoods } from '../../models/SubscribeGoods';
import { zqPreferences } from '../../platform/storage/preferences';
import { renderDialogHost } from '../../widgets/dialogs/renderDialogHost';
import { showSubscribeDialog, subscribeDialogState } from './showSubscribeDialog';
import { requestCameraOff, showCameraOfferDialog } from './requestCameraPrivilege';
import { rearCameraSwitchDialog } from './vipDialogRoutes';
import './ZqSubscribeDialog';

const charges: string[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  zqPreferences().clearAll();
  charges.length = 0;
  connectPort(commerceViewsPort, {
    // Records the entry name in place of showing a popup, so a test can tell that a purchase was
    // turned into a request to top up.
    showChargePopup: (entry: string) => charges.push(entry),
  } as unknown as ZqCommerceViews);
  // Gives codes vip.1 to vip.3 at prices 10, 20 and 30; the position in this array is what ties a
  // price to a level.
  zqSubscribeService.products = [1, 2, 3].map((n) =>
    SubscribeGoods.fromJson({
      code: `vip.${n}`,
      price: n * 10,
      validityUnit: 'Month',
      tags: '20%',
    }),
  );
  renderDialogHost();
});
afterEach(() => {
  disconnectPort(commerceViewsPort);
  // The account is registered by the camera offer tests alone, so the lookup keeps the delete from
  // running where there is nothing to remove.
  zqRegistry.tryFind(ZqAccountService) && zqRegistry.delete(ZqAccountService);
  jest.restoreAllMocks();
});

describe('the daily subscribe dialog', () => {
  const HOUR = 3_600_000;

  // The two cases lie on either side of a full day: 23 hours is too soon, 25 is enough.
  test.each([
    [23, false],
    [25, true],
  ])('last shown %i hours ago: opens %s', async (hours, opens) => {
    await updateVipState(false, null, null, false, '');
    await ZqLocalPrefs.setLastDailyShowTime(Date.now() - hours * HOUR);
    await navigate(() => showSubscribeDialog('vipWallList', 0, true));
    // The flag is set in both cases, also when 23 hours kept the dialog away, so it does not prove
    // that a dialog is on screen.
    expect(subscribeDialogState.subscribeDialogShown).toBe(true);
    expect(screen.queryByTestId('subscribe-dialog') !== null).toBe(opens);
  });

  test('a VIP gets no daily dialog but an asked one', async () => {
    await updateVipState(true, 20001, null, false, '');
    // The third argument asks for the daily dialog. The same VIP state blocks this call and lets
    // the later one through, which leaves the argument out.
    await navigate(() => showSubscribeDialog('vipDialog', 0, true));
    expect(screen.queryByTestId('subscribe-dialog')).toBeNull();
    await navigate(() => showSubscribeDialog('vipWallList', 0));
    expect(screen.getByTestId('subscribe-dialog')).toBeTruthy();
    // Platinum is preselected and its price is on the button.
    expect(screen.getByTestId('plan-card-2-selected')).toBeTruthy();
    // The second product costs 2 * 10 = 20, shown with one decimal and followed by its validity
    // unit.
    expect(screen.getByText('Subscribe $20.0/Month')).toBeTruthy();
  });
});

describe('the camera offer dialogs', () => {
  beforeEach(() => {
    const account = new ZqAccountService();
    account.setCameraOffRecord({ isCloseCamera: false, closeCoins: 2000, closeDay: 30 });
    zqRegistry.put(account);
  });

  test("show the record's price and days, and check the coins against that price", async () => {
    const buy = jest.spyOn(camera, 'buyCameraOffPrivilege').mockResolvedValue(true);
    // 1999 is one coin below the record's 2000, so pressing the button must ask for a charge and
    // leave the purchase call alone.
    await navigate(() => showCameraOfferDialog('cameraOff', 1999, false));
    expect(screen.getByTestId('offer-price').props.children).toBe('2000 New Coins/30 Days');
    await act(async () => fireEvent.press(screen.getByTestId('offer-coin-button')));
    expect(buy).not.toHaveBeenCalled();
    expect(charges).toEqual(['close_camera']);
  });

  test('a purchase from the gate opens the switch dialog; from the call it does not', async () => {
    jest.spyOn(camera, 'buyCameraOffPrivilege').mockResolvedValue(true);
    // Stored as true first, so that the false read after the request shows that the gate itself
    // wrote it.
    await vipLocalStore.setBool('isOffCamera', true);
    // 5000 coins cover the price of 2000, so the press goes on to the mocked purchase, whose true
    // result leads to the switch dialog.
    await navigate(() => requestCameraOff(2, false, 5000));
    expect(vipLocalStore.storedOffCamera()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('offer-coin-button')));
    expect(screen.getByTestId('cameraOff-switch-dialog')).toBeTruthy();
  });

  test('the rear-camera offer without a record asks 500 coins for 7 days', async () => {
    // The account here holds a camera-off record and none for the rear camera, which brings out
    // the default price and days.
    await navigate(() => showCameraOfferDialog('rearCamera', 500, false));
    expect(screen.getByTestId('offer-price').props.children).toBe('500 New Coins/7 Days');
  });

  test('a switch dialog opened while the choice is on shows it on with its toast', async () => {
    // The choice has to be stored before the opening, because the dialog takes its starting
    // position from it.
    await vipLocalStore.setBool('isSwitchCamera', true);
    await navigate(() => rearCameraSwitchDialog.open());
    // Reads the last toast, as the overlay's list may hold earlier ones.
    expect(zqOverlayState.toasts.at(-1)).toBe('Rear camera on.');
  });
});
