import { Platform } from 'react-native';
import { zqSettings } from '../../core/config/zqSettings';
import { popupService } from '../../core/home/ZqPopupService';
import { vipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { exposeBenchEntry } from '../bench/exposeBenchEntry';

/**
 * End-to-end tests and benchmarks in the browser drive the app by taps; `window.__zq` only reads
 * what no page shows, for their waits. Never in a release build.
 */
export function exposeTestHook(): void {
  if (Platform.OS !== 'web' || zqSettings.isProduction) return;
  (globalThis as { __zq?: unknown }).__zq = {
    /** The stack's route names, bottom first, dialogs and sheets included. */
    routeNames: () => zqRouteStackObserver.routes.map((route) => route.name),
    /** The top entry, for the benchmarks that time a page's arrival. */
    currentRouteName: () => zqRouteStackObserver.currentRouteName(),
    // The first start's pop-up sequence has run to its end.
    homePopupsFinished: () => popupService().isLoopFinish,
    vipLevel: () => vipState.vipLevel,
    hasVipProducts: () => !zqSubscribeService.hasNoProducts(),
  };
  exposeBenchEntry();
}
