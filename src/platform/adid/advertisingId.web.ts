/*
 * Gives the browser its one shared advertising-id adapter, typed by interface.
 */
import type { ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';
import { ZqWebAdvertisingId } from './webAdvertisingId';

export const zqAdvertisingId: ZqAdvertisingIdPlatform = new ZqWebAdvertisingId();
