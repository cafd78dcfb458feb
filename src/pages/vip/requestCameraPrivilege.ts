// The gate of the camera privileges: which of their dialogs a button opens.
import { vipLocalStore } from '../../core/vip/VipLocalStore';
import type { ZqDialogRoute } from '../../framework/navigation/dialogs';
import { CAMERA_PRIVILEGES, type ZqCameraPrivilege } from './cameraPrivilegeKinds';
import {
  cameraOffOfferDialog,
  cameraOffSwitchDialog,
  cameraOffVipDialog,
  rearCameraOfferDialog,
  rearCameraSwitchDialog,
  rearCameraVipDialog,
  type ZqCameraOfferArgs,
} from './vipDialogRoutes';

/**
 * Maps each privilege to its dialog routes, so callers open dialogs without importing the
 * components.
 */
export const cameraDialogRoutes: Record<
  ZqCameraPrivilege,
  {
    switch: ZqDialogRoute;
    offer: ZqDialogRoute<ZqCameraOfferArgs>;
    vip: ZqDialogRoute;
  }
> = {
  rearCamera: {
    switch: rearCameraSwitchDialog,
    offer: rearCameraOfferDialog,
    vip: rearCameraVipDialog,
  },
  cameraOff: {
    switch: cameraOffSwitchDialog,
    offer: cameraOffOfferDialog,
    vip: cameraOffVipDialog,
  },
};

/** The gate of the match page: the switch dialog when entitled, else the coin offer. */
export async function requestCameraPrivilege(
  which: ZqCameraPrivilege,
  level: number,
  bought: boolean,
  coins: number,
): Promise<void> {
  const kind = CAMERA_PRIVILEGES[which];
  // Either condition suffices. For rearCamera, level 2 or 3 passes without a purchase, while level
  // 1 needs bought to be true.
  if (level >= kind.level || bought) {
    cameraDialogRoutes[which].switch.open();
    return;
  }
  // Without entitlement, an earlier "on" choice is reset before the offer opens. Otherwise the
  // switch dialog shown after a purchase would turn itself on from the old value.
  if (vipLocalStore.getBool(kind.switchKey)) await vipLocalStore.setBool(kind.switchKey, false);
  cameraDialogRoutes[which].offer.open({ coins, switchAfterBuying: true });
}

/**
 * Shorthands with the privilege filled in.
 */
export const requestRearCamera = (level: number, bought: boolean, coins: number) =>
  requestCameraPrivilege('rearCamera', level, bought, coins);
export const requestCameraOff = (level: number, bought: boolean, coins: number) =>
  requestCameraPrivilege('cameraOff', level, bought, coins);

/**
 * Opens the offer directly: it checks no entitlement and leaves the stored choice alone, and the
 * caller decides whether the switch dialog follows a purchase.
 */
export function showCameraOfferDialog(
  which: ZqCameraPrivilege,
  coins: number,
  switchAfterBuying: boolean,
) {
  return cameraDialogRoutes[which].offer.open({ coins, switchAfterBuying });
}
