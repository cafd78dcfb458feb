import { ZqWebFacebook } from './webFacebook';
import type { ZqFacebookPlatform } from './ZqFacebookPlatform';

// No device adapter for the Facebook channel yet: the device logs nothing, as a browser does.
export const zqFacebook: ZqFacebookPlatform = new ZqWebFacebook();
