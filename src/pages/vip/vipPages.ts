// The subscription pages and the VIP dialogs with their controllers: one chunk, loaded with the
// first of them opened (they share their plan cards, frames and decorations).
export { ZqSubscribeDetailPage } from '../zqSubscribeDetailPage/ZqSubscribeDetailPage';
export { ZqSubscribeFaqPage } from '../zqSubscribeFaqPage/ZqSubscribeFaqPage';
export { newUpgradeController } from '../zqSubscribeUpgradePage/ZqSubscribeUpgradeController';
export { ZqSubscribeUpgradePage } from '../zqSubscribeUpgradePage/ZqSubscribeUpgradePage';
export { ZqSubscribeWebPage } from '../zqSubscribeWeb/ZqSubscribeWebPage';
export { newSubscribeController } from './vipDialogRoutes';
export { cameraDialogs } from './ZqCameraDialogs';
export { ZqSubscribeDialog } from './ZqSubscribeDialog';
export { SubscribeExpiredDialog, SubscribeSuccessDialog } from './ZqSubscribeResultDialogs';
