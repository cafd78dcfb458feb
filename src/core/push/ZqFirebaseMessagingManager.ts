/*
 * Sets up push messaging, turns a tapped notification into a page, and tells the server when the
 * notification permission changes. A tap goes from the platform to parseOpenedPush, which stores
 * it in pendingPayload; once wyFuncShowPushMessage has run, handlePushMessage picks it up, logs
 * the click and navigates. A tap that comes before the shell is open therefore waits in
 * pendingPayload. That field holds one payload, so a newer tap replaces an older one that was not
 * handled yet.
 */
import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { ZqPushPayload } from '../../models/ZqPushPayload';
import { zqPush } from '../../platform/push/push';
import type { ZqPushChannel, ZqPushMessage } from '../../platform/push/ZqPushPlatform';
import { delay } from '../../framework/delay';
import { readUserToken } from '../account/userToken';
import { postApi } from '../api/apiCall';
import { reportNotificationPermissionApi } from '../api/notificationPermission';
import { zqSettings } from '../config/zqSettings';
import { logPushClick, pvLog } from '../log/pvLog';
import { readPushData } from './readPushData';
import { canOpenPushTarget, pushDelayText, pushTarget } from './pushTarget';

export const PUSH_CHANNEL: ZqPushChannel = {
  id: 'Tavrel',
  name: 'Notifications',
  description: 'notifications.',
  showBadge: true,
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const PUSH_HANDLE_DELAY_MS = 300;
const INIT_ERROR_REPORT_DELAY_MS = 5000;

/** Push messaging: the channel, the permission, and what a tapped notification opens. */
export class ZqFirebaseMessagingManager {
  private static shared: ZqFirebaseMessagingManager | undefined;

  static get instance(): ZqFirebaseMessagingManager {
    ZqFirebaseMessagingManager.shared ??= new ZqFirebaseMessagingManager();
    return ZqFirebaseMessagingManager.shared;
  }

  channelReady = false;
  permissionGranted = false;
  /**
   * Null until a report succeeds, so the first one is sent whether the permission is granted or
   * not.
   */
  lastReportedPermission: boolean | null = null;
  pendingPayload: ZqPushPayload | null = null;
  private payloadListener: IReactionDisposer | null = null;
  private openedSubscription: (() => void) | null = null;

  constructor() {
    // Only the reference is observed: a new payload object triggers the reaction even with equal
    // fields, and handlePushMessage can compare payloads by identity.
    makeObservable(this, { pendingPayload: observableRef });
  }

  async setUpPush(): Promise<void> {
    try {
      await zqPush.initialize({
        demoServer: zqSettings.socketUrl,
        clientToken: (await readUserToken()) ?? '',
      });
      zqPush.setBackgroundHandler(wyFuncMessagingBackgroundHandler);
      // Not awaited, so an unanswered permission prompt does not hold up the tap listener or the
      // channel. It needs its own catch because the surrounding try does not see the rejection of
      // a promise that is not awaited.
      void this.requestPushPermission().catch((error: unknown) =>
        console.log('fcm: permission request failed', String(error)),
      );
      // Comes before the channel, so taps are still heard when creating the channel fails.
      this.listenPushOpened();
      await this.initPushChannel();
    } catch (error) {
      // The error goes no further than this record, so setUpPush also resolves when the start
      // failed.
      setTimeout(
        () => void pvLog('firebaes_init_error', undefined, { subPage: String(error) }),
        INIT_ERROR_REPORT_DELAY_MS,
      );
    }
  }

  async requestPushPermission(): Promise<void> {
    const status = await zqPush.requestPermission();
    this.permissionGranted = status === 'authorized';
  }

  async initPushChannel(): Promise<void> {
    if (this.channelReady) return;
    await zqPush.createChannel(PUSH_CHANNEL);
    await zqPush.presentInForeground();
    // Set only after both calls succeeded; after a failure the next call tries again.
    this.channelReady = true;
  }

  listenPushOpened(): void {
    // Drops the earlier subscription first. Both setUpPush and the background handler come through
    // here, and two live listeners would parse one tap twice.
    this.openedSubscription?.();
    this.openedSubscription = zqPush.onNotificationOpened((message) =>
      this.parseOpenedPush(message),
    );
  }

  parseOpenedPush(message: ZqPushMessage): void {
    // readPushData throws on malformed data. Such a message, like one without a payload, leaves an
    // earlier pending payload in place.
    try {
      const payload = readPushData(message.data);
      if (payload) runInAction(() => (this.pendingPayload = payload));
    } catch (error) {
      console.log('fcm: push message error: ', String(error));
    }
  }

  /** The main tab shell opened: a payload held now, and each new one, is acted on once. */
  wyFuncShowPushMessage(): void {
    // The shell can open more than once; without this, an older reaction would handle the same
    // payload again.
    this.payloadListener?.();
    this.payloadListener = reaction(
      () => this.pendingPayload,
      (payload) => void this.handlePushMessage(payload),
    );
    // A MobX reaction does not run its effect for the value present when it is created, so a
    // payload already waiting needs this direct call.
    if (this.pendingPayload) void this.handlePushMessage(this.pendingPayload);
  }

  async handlePushMessage(payload: ZqPushPayload | null): Promise<void> {
    // A newer tap may land during this wait. The clearing below compares identity, so it removes
    // only the payload this call was given.
    await delay(PUSH_HANDLE_DELAY_MS);
    const token = (await readUserToken()) ?? '';
    // Without a token the payload stays pending and is tried again when wyFuncShowPushMessage next
    // runs. Null arrives here too, because clearing the field also triggers the reaction.
    if (token === '' || !payload) return;
    // Handled once: a payload left here would open again after signing in as someone else.
    if (this.pendingPayload === payload) runInAction(() => (this.pendingPayload = null));
    try {
      // Logged before the route is checked, so a tap counts as a click even when a blocked page
      // keeps its target from opening. That tap is not retried, as it is no longer pending.
      logPushClick(
        payload.pushId ?? '',
        payload.pushConfigId ?? '',
        pushDelayText(payload, Date.now()),
      );
      // The page on top decides: a sheet over a call (the gift panel) does not make it leavable.
      if (!canOpenPushTarget(zqRouteStackObserver.currentPageName())) return;
      if (payload.jumpType === '2') {
        const userId = payload.profileUserId ?? '';
        console.log(`fcm: wyFuncShowPushMessage: userId: ${userId} ,isNotEmpty: ${userId !== ''}`);
      }
      const target = pushTarget(payload);
      if (!target) return;
      if (target.kind === 'profile') await toNamed('/girlDetail', target.userId);
      else if (target.kind === 'chat') await toNamed('/liaoTian', target.userId);
      else await toNamed('/charge', { entry: target.entry });
    } catch (error) {
      console.log('fcm: push not handled', String(error));
    }
  }

  async refreshNotificationPermission(): Promise<void> {
    this.permissionGranted = (await zqPush.authorization()) === 'authorized';
  }

  /** On going to the background: the server hears of a change (a failed report is sent again). */
  async reportNotificationPermission(): Promise<void> {
    // Read again first, because the status kept since set-up may have changed.
    await this.refreshNotificationPermission();
    const granted = this.permissionGranted;
    // Only a successful report updates the remembered value, so a failed one still differs here
    // next time.
    if (this.lastReportedPermission === granted) return;
    if (await postApi(reportNotificationPermissionApi, granted))
      this.lastReportedPermission = granted;
  }
}

/** Messages that arrive while the app is in the background. */
export async function wyFuncMessagingBackgroundHandler(message: ZqPushMessage): Promise<void> {
  // Works on the shared instance, as this function has no manager of its own. No page opens from
  // here; a tap only fills pendingPayload.
  ZqFirebaseMessagingManager.instance.listenPushOpened();
  console.log(`fcm: Handling a background message ${message.messageId ?? ''}`);
}
