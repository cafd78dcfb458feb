// The VIP dialogs and the subscribe sheet, as typed routes their openers import; each loads its
// component with its module on the first opening.
import { vipState } from '../../core/vip/VipState';
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import { bindControllers } from '../../framework/navigation/bindings';
import { closeRoute } from '../../framework/navigation/zqNav';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { tr } from '../../framework/i18n/zqLocale';
import { tryPort } from '../../framework/ports';
import { vipAccountPort } from '../../core/vip/vipPorts';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqSubscribeController, type ZqSubscribeFinish } from './ZqSubscribeController';

export interface ZqSubscribeDialogArgs {
  paySource: string;
  levelOffset: number;
}

export interface ZqSubscribeSuccessArgs {
  review: boolean;
  level: number;
  broadcasters: ZqUserInfo[] | null;
}

// The dialogs load with the subscription pages, which share their parts.
const load = () => import('./vipPages');

export const subscribeSuccessDialog = defineLazyDialog('subscribe_success_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.SubscribeSuccessDialog,
});

export function showSubscribeSuccessDialog(
  review: boolean,
  level: number,
  broadcasters: unknown[] | null,
): void {
  subscribeSuccessDialog.open({ review, level, broadcasters: broadcasters as ZqUserInfo[] | null });
}

/** What a subscribe controller does after a purchase, closing the route it was made for. */
export function subscribeFinish(controller: () => ZqSubscribeController): ZqSubscribeFinish {
  return {
    isReviewMode: () => tryPort(vipAccountPort)?.isReviewMode() ?? vipState.isReviewPkg === true,
    closeOwn: () => {
      const key = controller().routeKey;
      if (key !== undefined) closeRoute(key);
    },
    toast: (text) => zqToast(tr(text)),
    showSuccess: showSubscribeSuccessDialog,
  };
}

/** A subscribe controller of its own for each page or dialog that asks. */
export function newSubscribeController(levelOffset: number): ZqSubscribeController {
  let made: ZqSubscribeController | null = null;
  made = new ZqSubscribeController(
    levelOffset,
    subscribeFinish(() => made!),
  );
  return made;
}

export const subscribeDialog = defineLazyDialog('zq_subscribe_dialog', {
  kind: 'sheet',
  load,
  component: (m) => m.ZqSubscribeDialog,
  // The dialog's plans always start at the first product, whatever offset it was given.
  binding: () => bindControllers(() => newSubscribeController(0)),
});

export const subscribeExpiredDialog = defineLazyDialog('subscribe_expired_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.SubscribeExpiredDialog,
});

/** Opens the expired dialog and resolves when it has closed. */
export async function showSubscribeExpiredDialog(): Promise<void> {
  await subscribeExpiredDialog.open().result;
}

export const rearCameraSwitchDialog = defineLazyDialog('rear_camera_switch_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.rearCamera.switch,
});
export const cameraOffSwitchDialog = defineLazyDialog('camera_off_switch_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.cameraOff.switch,
});

export interface ZqCameraOfferArgs {
  coins: number;
  switchAfterBuying: boolean;
}

export const rearCameraOfferDialog = defineLazyDialog('rear_camera_offer_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.rearCamera.offer,
});
export const cameraOffOfferDialog = defineLazyDialog('camera_off_offer_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.cameraOff.offer,
});
export const rearCameraVipDialog = defineLazyDialog('rear_camera_vip_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.rearCamera.vip,
});
export const cameraOffVipDialog = defineLazyDialog('camera_off_vip_dialog', {
  kind: 'dialog',
  load,
  component: (m) => m.cameraDialogs.cameraOff.vip,
});
