// The in-app web page with its controller.
export { ZqWebViewLogic } from '../../../pages/zqWebview/ZqWebViewLogic';
export { ZqWebViewPage } from '../../../pages/zqWebview/ZqWebViewPage';
