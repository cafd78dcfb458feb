import type { ZqFacebookPlatform, ZqFbInitArgs } from './ZqFacebookPlatform';

const STARTED = JSON.stringify({ success: true, msg: 'no app events in a browser' });

/** A browser has no Facebook app events: the start succeeds with nothing to start, events drop. */
export class ZqWebFacebook implements ZqFacebookPlatform {
  async initSdk(_args: ZqFbInitArgs): Promise<string> {
    return STARTED;
  }

  async setAutoLogAppEventsEnabled(): Promise<void> {}

  async setAdvertiserTracking(): Promise<void> {}

  async logEvent(): Promise<void> {}

  async logPurchase(): Promise<void> {}
}
