/*
 * Gives the browser one shared AppsFlyer adapter, which logs nothing.
 */
import { ZqWebAppsFlyer } from './webAppsFlyer';
import type { ZqAppsFlyerPlatform } from './ZqAppsFlyerPlatform';

export const zqAppsFlyer: ZqAppsFlyerPlatform = new ZqWebAppsFlyer();
