import { memoryFacebookChannel } from './memoryFacebookChannel';

// The device adapter (the app's Facebook method channel) replaces this on Android.
export const zqFacebookChannel = memoryFacebookChannel();
