// The two camera privileges side by side: what differs between their dialogs and gates.
import { ZqAccountService } from '../../core/account/ZqAccountService';
import {
  buyCameraOffPrivilege,
  buyRearCameraPrivilege,
  cameraOffOffer,
  isCameraOffBought,
  isRearCameraBought,
  rearCameraOffer,
  type ZqPrivilegeOffer,
} from '../../core/vip/cameraPrivileges';
import { OFF_CAMERA_KEY, SWITCH_CAMERA_KEY } from '../../core/vip/VipLocalStore';
import { zqRegistry } from '../../framework/registry';
import type { ZqChargeEntry } from '../../core/commerce/commerceViewsPort';

/**
 * Used as a key in CAMERA_PRIVILEGES and cameraDialogRoutes, both typed as a Record, so a new
 * member does not compile until each has an entry.
 */
export type ZqCameraPrivilege = 'rearCamera' | 'cameraOff';

export interface ZqCameraPrivilegeKind {
  /**
   * The stored on/off choice: the switch dialog reads and writes it, and the gate clears it.
   */
  switchKey: string;
  /**
   * Untranslated keys that go through tr; they double as React keys, so the two must differ.
   */
  lines: [string, string];
  toastOn: string;
  toastOff: string;
  offerTitle: string;
  /**
   * Lowest VIP level that includes the privilege; it also selects the plan and badge shown.
   */
  level: 2 | 3;
  chargeEntry: ZqChargeEntry;
  paySource: 'vipDialog_switchCamera' | 'vipDialog_closeCamera';
  offer(): ZqPrivilegeOffer;
  bought(): boolean;
  /**
   * Resolves to false when nothing was bought, which keeps the offer open.
   */
  buy(): Promise<boolean>;
}

/**
 * Looked up on every call and null while no account is registered, so prices can be shown without
 * one.
 */
const account = () => zqRegistry.tryFind(ZqAccountService) ?? null;

/**
 * For buying, where an account is required and null is no option.
 */
function requireAccount(): ZqAccountService {
  return zqRegistry.find(ZqAccountService);
}

export const CAMERA_PRIVILEGES: Record<ZqCameraPrivilege, ZqCameraPrivilegeKind> = {
  rearCamera: {
    switchKey: SWITCH_CAMERA_KEY,
    lines: ['Turning it on will fip your camera.', 'You can fip it back again during the video.'],
    toastOn: 'Rear camera on.',
    toastOff: 'Rear camera off.',
    offerTitle: 'Are You Sure To Turn On The Rear Camera?',
    level: 2,
    chargeEntry: 'switch_camera',
    paySource: 'vipDialog_switchCamera',
    // Wrapped in functions so that the account is looked up when a dialog asks, not when this
    // module loads.
    offer: () => rearCameraOffer(account()?.rearCameraRecord),
    bought: () => isRearCameraBought(account()),
    buy: () => buyRearCameraPrivilege(requireAccount()),
  },
  cameraOff: {
    switchKey: OFF_CAMERA_KEY,
    lines: ['Cameras you can turn off.', 'Can also be flipped back again during video'],
    toastOn: 'The camera is off.',
    toastOff: 'The camera is on.',
    offerTitle: 'Get The Right To Turn Off Your Camera During Video Call',
    level: 3,
    chargeEntry: 'close_camera',
    paySource: 'vipDialog_closeCamera',
    offer: () => cameraOffOffer(account()?.cameraOffRecord),
    bought: () => isCameraOffBought(account()),
    buy: () => buyCameraOffPrivilege(requireAccount()),
  },
};
