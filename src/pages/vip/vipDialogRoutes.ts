// The VIP dialogs and the subscribe sheet, as typed routes their openers import.
import { vipState } from '../../core/vip/VipState';
import { defineDialog } from '../../framework/navigation/dialogs';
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

export const subscribeSuccessDialog = defineDialog<ZqSubscribeSuccessArgs>(
  'subscribe_success_dialog',
  { kind: 'dialog' },
);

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

export const subscribeDialog = defineDialog<ZqSubscribeDialogArgs>('zq_subscribe_dialog', {
  kind: 'sheet',
  // The dialog's plans always start at the first product, whatever offset it was given.
  binding: bindControllers(() => newSubscribeController(0)),
});

export const subscribeExpiredDialog = defineDialog('subscribe_expired_dialog', { kind: 'dialog' });
export const rearCameraSwitchDialog = defineDialog('rear_camera_switch_dialog', { kind: 'dialog' });
export const cameraOffSwitchDialog = defineDialog('camera_off_switch_dialog', { kind: 'dialog' });

export interface ZqCameraOfferArgs {
  coins: number;
  switchAfterBuying: boolean;
}

export const rearCameraOfferDialog = defineDialog<ZqCameraOfferArgs>('rear_camera_offer_dialog', {
  kind: 'dialog',
});
export const cameraOffOfferDialog = defineDialog<ZqCameraOfferArgs>('camera_off_offer_dialog', {
  kind: 'dialog',
});
export const rearCameraVipDialog = defineDialog('rear_camera_vip_dialog', { kind: 'dialog' });
export const cameraOffVipDialog = defineDialog('camera_off_vip_dialog', { kind: 'dialog' });
