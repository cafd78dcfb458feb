import { memoryAppsFlyer } from './memoryAppsFlyer';

// The device adapter to the AppsFlyer SDK replaces this on Android.
export const zqAppsFlyer = memoryAppsFlyer();
