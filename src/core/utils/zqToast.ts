// The app's user-facing message channel and busy indicator, for code outside the framework.
export { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
