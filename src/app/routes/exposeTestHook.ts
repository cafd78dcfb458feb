import { Platform } from 'react-native';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqSettings } from '../../core/config/zqSettings';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';

/**
 * End-to-end tests in the browser reach a few app calls through `window.__zq`, where no page
 * offers them yet. Never in a release build.
 */
export function exposeTestHook(): void {
  if (Platform.OS !== 'web' || zqSettings.isProduction) return;
  (globalThis as { __zq?: unknown }).__zq = {
    toast: zqToast,
    showLoading,
    dismissLoading,
    showConfirmDialog,
    currentRouteName: () => zqRouteStackObserver.currentRouteName(),
  };
}
