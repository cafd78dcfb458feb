import type { ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';
import { ZqWebAdvertisingId } from './webAdvertisingId';

// No device adapter for the "gid" channel yet: the device answers, like a browser, that it has none.
export const zqAdvertisingId: ZqAdvertisingIdPlatform = new ZqWebAdvertisingId();
