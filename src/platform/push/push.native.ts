/*
 * Gives the native build its single push instance, backed by Firebase.
 */
import { ZqFirebasePush } from './firebasePush';
import type { ZqPushPlatform } from './ZqPushPlatform';

export const zqPush: ZqPushPlatform = new ZqFirebasePush();
