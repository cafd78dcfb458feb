/*
 * In the browser zqFacebook answers initSdk with a fixed success and drops events.
 */
import { ZqWebFacebook } from './webFacebook';
import type { ZqFacebookPlatform } from './ZqFacebookPlatform';

export const zqFacebook: ZqFacebookPlatform = new ZqWebFacebook();
