/*
 * Gives the web build its single push instance, using browser notifications.
 */
import { ZqWebPush } from './webPush';
import type { ZqPushPlatform } from './ZqPushPlatform';

export const zqPush: ZqPushPlatform = new ZqWebPush();
