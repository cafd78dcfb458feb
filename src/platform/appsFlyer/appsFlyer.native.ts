import { ZqWebAppsFlyer } from './webAppsFlyer';
import type { ZqAppsFlyerPlatform } from './ZqAppsFlyerPlatform';

// No device adapter on the AppsFlyer SDK yet: the device logs nothing, as a browser does.
export const zqAppsFlyer: ZqAppsFlyerPlatform = new ZqWebAppsFlyer();
