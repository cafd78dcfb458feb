// The subscription pages with their controllers.
export { ZqSubscribeDetailPage } from '../../../pages/zqSubscribeDetailPage/ZqSubscribeDetailPage';
export { ZqSubscribeFaqPage } from '../../../pages/zqSubscribeFaqPage/ZqSubscribeFaqPage';
export { newUpgradeController } from '../../../pages/zqSubscribeUpgradePage/ZqSubscribeUpgradeController';
export { ZqSubscribeUpgradePage } from '../../../pages/zqSubscribeUpgradePage/ZqSubscribeUpgradePage';
export { ZqSubscribeWebPage } from '../../../pages/zqSubscribeWeb/ZqSubscribeWebPage';
export { newSubscribeController } from '../../../pages/vip/vipDialogRoutes';
