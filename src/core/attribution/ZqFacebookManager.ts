/*
 * Sets up the Facebook SDK and switches on app events once it has accepted the credentials. A
 * start makes up to four init tries in a row, and every kind of failure, whether a thrown error, a
 * missing reply or a refusal, becomes the same result shape and is recorded. If all tries fail the
 * manager stays unstarted, so a later start can try again.
 */
import { zqFacebook } from '../../platform/facebook/facebook';
import type { ZqFacebookPlatform } from '../../platform/facebook/ZqFacebookPlatform';
import { isJsonMap } from '../../models/readers';
import { processSingleton } from '../utils/processSingleton';
import { facebookCredentials } from './attributionPorts';
import { errorText, printAttribution, recordAttributionEvent } from './attributionLog';

const INIT_TRIES = 4;

export interface FbInitResult {
  success: boolean;
  msg: string;
}

/** The reply of "initSdk": a JSON text; no reply at all is a failure. */
export function readFbInitResult(reply: string | null | undefined): FbInitResult {
  if (reply === null || reply === undefined) {
    return { success: false, msg: 'FbInitResult object is null' };
  }
  // Text that is not JSON throws here; the retry loop catches that and counts it as a failed try.
  const map: unknown = JSON.parse(reply);
  if (!isJsonMap(map)) return { success: false, msg: '' };
  return {
    success: map.success === true,
    msg: typeof map.msg === 'string' ? map.msg : '',
  };
}

/** Facebook app events. Started until one start has succeeded. */
export class ZqFacebookManager {
  /**
   * Becomes true only after a good reply, unlike a flag set at the first attempt.
   */
  started = false;
  private running: Promise<void> | null = null;

  constructor(readonly channel: ZqFacebookPlatform = zqFacebook) {}

  /** A start while one is under way joins it, so the SDK is never set up twice at once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    // Cleared when the run ends, good or bad. Without that, a later start would get the finished
    // promise back and never try again.
    this.running ??= this.tryStart().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async tryStart(): Promise<void> {
    let { fbId, fbToken } = facebookCredentials();
    if (fbId === '' || fbToken === '') {
      recordAttributionEvent(
        'fb_init_value_empty',
        `id is empty: ${fbId === ''}, token is empty: ${fbToken === ''}`,
      );
      // Both are blanked even when just one is missing, and the init is still tried with the empty
      // pair.
      fbId = '';
      fbToken = '';
    }
    // The tries follow one another without a pause, and each failure records its own event.
    for (let attempt = 0; attempt < INIT_TRIES; attempt++) {
      let result: FbInitResult;
      try {
        result = readFbInitResult(await this.channel.initSdk({ fbId, fbToken }));
      } catch (error) {
        result = { success: false, msg: errorText(error) };
      }
      if (result.success) {
        // Set before app events are switched on, so a failure there does not cause another init.
        this.started = true;
        await this.enableAppEvents();
        recordAttributionEvent('fb_init_success', result.msg);
        return;
      }
      recordAttributionEvent('fb_init_error', `msg: ${result.msg}`);
    }
  }

  private async enableAppEvents(): Promise<void> {
    // Errors end here, so the caller still records the success event and does not reject.
    try {
      await this.channel.setAutoLogAppEventsEnabled(true);
      await this.channel.setAdvertiserTracking({ enabled: true, collectId: true });
    } catch (error) {
      printAttribution(`facebook app events set-up failed: ${errorText(error)}`);
    }
  }
}

const manager = processSingleton(() => new ZqFacebookManager());

export const facebookManager = manager.get;

/** Forgets the manager, as a new process would; for tests. */
export const resetFacebookManager = manager.reset;

export function startFacebook(): Promise<void> {
  return facebookManager().start();
}
