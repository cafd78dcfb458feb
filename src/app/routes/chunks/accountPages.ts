// The own account's pages opened from the user centre, with their controllers.
export { ZqBlackListLogic } from '../../../pages/blackList/ZqBlackListLogic';
export { ZqBlackListPage } from '../../../pages/blackList/ZqBlackListPage';
export { ZqChangeLanguagePage } from '../../../pages/changeLanguage/ZqChangeLanguagePage';
export { ZqEditLogic } from '../../../pages/edit/ZqEditLogic';
export { ZqEditPage } from '../../../pages/edit/ZqEditPage';
export { ZqGuanYuLogic } from '../../../pages/guanYu/ZqGuanYuLogic';
export { ZqGuanYuPage } from '../../../pages/guanYu/ZqGuanYuPage';
export { ZqSheZhiLogic } from '../../../pages/sheZhi/ZqSheZhiLogic';
export { ZqSheZhiPage } from '../../../pages/sheZhi/ZqSheZhiPage';
