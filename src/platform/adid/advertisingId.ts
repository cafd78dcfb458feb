import { memoryAdvertisingId } from './memoryAdvertisingId';

// The device adapter (the "gid" channel) replaces this on Android.
export const zqAdvertisingId = memoryAdvertisingId();
