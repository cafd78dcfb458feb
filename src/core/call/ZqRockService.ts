/*
 * Carries the work around a call: server commands become numbered events for the state machine,
 * and the checks before an outgoing call or a match run here. The call state itself belongs to
 * stateService(); this class holds only a start guard, the shared client session and a cache of
 * streamers. A call start passes through startOnce, clears the banner and a ringing overlay,
 * checks coins and permissions, makes sure the machine is still idle, renews the client session id
 * and only then raises its event. That order matters, because the checks contain waits during
 * which another call can arrive.
 */
import { action, makeObservable } from 'mobx';
import { zqEventBus } from '../../framework/ZqEventBus';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { ZqCallCommand } from '../../models/ZqCallCommand';
import { ZqChatCommand } from '../../models/ZqChatCommand';
import type { ZqGift } from '../../models/ZqGift';
import { ZqHangUpCommand } from '../../models/ZqHangUpCommand';
import type { ZqInvokeOutResult } from '../../models/ZqInvokeOutResult';
import type { ZqMateResultData } from '../../models/ZqMateResultData';
import { ZqOffTimeCommand } from '../../models/ZqOffTimeCommand';
import { ZqPickUpCommand } from '../../models/ZqPickUpCommand';
import type { ZqRockData } from '../../models/ZqRockData';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { readInt } from '../../models/readers';
import { zqRingtone } from '../../platform/ringtone/ringtone';
import { zqPermissions } from '../../platform/permissions/permissions';
import { postApi } from '../api/apiCall';
import {
  acceptCallApi,
  fetchCallDurationApi,
  reportChannelJoinedApi,
  reportRtcUidApi,
  type ZqHangUpReason,
} from '../api/call';
import { chargeReviewMatchApi } from '../api/match';
import { ZqRejectIncomeEvent } from '../events/events';
import { delay } from '../../framework/delay';
import { ZqImService } from '../im/ZqImService';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import { checkPermission, ZqPermissionType } from '../utils/ZqPermissionHelper';
import { callCommercePort } from './callCommercePort';
import { commandLogLine } from './commandLogLine';
import { callAccount } from './callAccountPort';
import { cancelCallSession, reportHangUp } from './callRequests';
import { callSession } from './ZqCallSession';
import { ZqIncomeOverlayService } from './ZqIncomeOverlayService';
import { stateService } from './ZqStateService';

/** The review variant's regular match costs this many coins outside its free region. */
export const REVIEW_MATCH_PRICE = 9;
const STATUS_ERROR = 'Status error, please exit and log in again.';

/**
 * `read` answers null for data it cannot use. It is typed to give any object, so the compiler does
 * not check that a reader and its event number belong together.
 */
type CommandReader = {
  read: (data: unknown) => object | null;
  event: 1 | 3 | 5 | 7 | 8;
};

/**
 * The keys are matched exactly against the command name. The fromJson functions are stored
 * detached from their classes, so they must not rely on `this` being the class.
 */
const COMMANDS: Record<string, CommandReader> = {
  onHangUp: { read: ZqHangUpCommand.fromJson, event: 5 },
  onPickUp: { read: ZqPickUpCommand.fromJson, event: 3 },
  onCall: { read: ZqCallCommand.fromJson, event: 1 },
  onChat: { read: ZqChatCommand.fromJson, event: 7 },
  estimatedHangUpTime: { read: ZqOffTimeCommand.fromJson, event: 8 },
};

/**
 * An alias of the function, not of its result: each use asks again, so an account connected later
 * is still found.
 */
const account = callAccount;

/** Calls: turns server call commands into state-machine events and runs the checks around a call. */
export class ZqRockService {
  /** Streamers seen by the review variant's local matching; only grows. */
  static readonly reviewStreamerCache = new Map<string, ZqUserInfo>();

  /**
   * The same object that the state machine and cancelCallSession use, so a renewal here is seen by
   * them at once.
   */
  readonly session = callSession;
  /** A call or a match is being started: a second tap meanwhile starts nothing. */
  private starting = false;

  constructor() {
    // As a MobX action, the observable changes one command makes are batched, and observers react
    // once it has been handled.
    makeObservable(this, { handleCommand: action });
  }

  async init(): Promise<this> {
    return this;
  }

  get clientSessionId(): string | null {
    return this.session.clientSessionId;
  }

  renewClientSessionId(): void {
    this.session.renew();
  }

  isCurrentSession(clientSessionId: string | null | undefined): boolean {
    return this.session.isCurrent(clientSessionId);
  }

  /** One server command's "data"; a command that does not read is dropped with its name. */
  handleCommand(data: Record<string, unknown>): void {
    // Logged before the name is looked at: an unknown command returns silently below, and this
    // line is its only trace.
    console.log(`ZqRockService, contentMap: ${commandLogLine(data)}`);
    const name = data.command;
    // This command changes the account's config and not the call, so it never reaches the state
    // machine.
    if (name === 'flashChatFreeTimes') {
      this.takeFreeTimes(data);
      return;
    }
    const reader = typeof name === 'string' ? COMMANDS[name] : undefined;
    if (!reader) return;
    const record = reader.read(data);
    if (!record) {
      console.log(`ZqRockService: ${String(name)} could not be read, dropped`);
      return;
    }
    // `never` fits whatever parameter type the event asks for. The right record for the right
    // number is therefore ensured by COMMANDS alone.
    stateService().handleEvent(reader.event, record as never);
  }

  /**
   * The server's number replaces the stored count and is not added to it. Without an account or a
   * flashChatConfig the command has no effect.
   */
  private takeFreeTimes(data: Record<string, unknown>): void {
    console.log(`flashChatFreeTimes, contentMap: ${commandLogLine(data)}`);
    const holder = account();
    const flashChat = holder?.config?.flashChatConfig;
    if (!holder || !flashChat) return;
    flashChat.residueFreeCallTimes = readInt(data.freeTimes);
    // The config object is changed in place, so the holder has to be told, and only after the
    // write, for listeners to read the new count.
    holder.notifyConfigChanged();
  }

  /** Every call button: the checks in order, then event 0. */
  startCall(peer: ZqUserInfo | null | undefined): Promise<void> {
    return this.startOnce(() => this.checkAndCall(peer));
  }

  private async checkAndCall(peer: ZqUserInfo | null | undefined): Promise<void> {
    // Tested before anything is cleared away, so tapping a blocked peer leaves a ringing incoming
    // call untouched.
    if (peer?.isBlock === true) {
      zqToast(tr('You have blocked this anchor.'));
      return;
    }
    if (!(await this.clearTheWayForCall())) return;
    if (!peer || !peer.userId) return;
    // Fills the thumbnail only when it is null or undefined, and does so on the caller's own
    // object. The call log copies this field into its entry as the portrait.
    peer.avatarThumbUrl ??= peer.avatar ?? peer.avatarMiddleThumbUrl;
    const holder = account();
    // Without an account this counts as normal mode with 0 coins, so any price above 0 opens the
    // recharge sheet.
    if (!holder?.isReviewMode()) {
      const coins = holder?.ownUser?.availableCoins ?? 0;
      // callCoins goes before unitPrice, and a callCoins of 0 is a real price. With callCoins null
      // and unitPrice 80, a user with 79 coins gets the sheet and one with 80 passes.
      const price = peer.callCoins ?? peer.unitPrice ?? 0;
      if (coins < price) {
        findPort(callCommercePort).showChargePopup('call');
        return;
      }
    }
    zqSocketManager.checkSocket();
    if (!(await this.checkCallPermissions(true))) return;
    // There is no wait between this answer and the event, so it still holds when the event goes
    // out. An await added below would let an incoming call slip in between.
    if (!this.stillIdle()) return;
    // Renewed only when nothing can stop the start any more, so a failed check keeps the current
    // id, and before the event, so the machine already works with the new one.
    this.renewClientSessionId();
    stateService().handleEvent(0, peer);
  }

  /** The match tab's buttons and the in-call rematch. */
  startMatch(
    chatType: number,
    options: { skipPermission?: boolean; free?: boolean } = {},
  ): Promise<void> {
    return this.startOnce(() => this.checkAndMatch(chatType, options));
  }

  /**
   * Review mode takes its own path, with a coin charge and the /nMating page, and raises no event.
   * Otherwise the steps are those of a call, except that coins are not checked here.
   */
  private async checkAndMatch(
    chatType: number,
    { skipPermission = false, free = false }: { skipPermission?: boolean; free?: boolean },
  ): Promise<void> {
    const holder = account();
    if (holder?.isReviewMode()) {
      const coins = holder.ownUser?.availableCoins ?? 0;
      const goddess = chatType === 2;
      // Chat type 2 takes its price from the config by VIP status and ignores `free`. Other types
      // cost 0 when free and 9 otherwise: 8 coins open the recharge sheet, 9 coins pass and 9 is
      // charged.
      const price = goddess
        ? (holder.config?.genderMatchCoin?.goddessMatchCoins(holder.ownUser?.isVip === true) ?? 0)
        : free
          ? 0
          : REVIEW_MATCH_PRICE;
      if (goddess || !free) {
        if (coins < price) {
          findPort(callCommercePort).showChargePopup('match_title');
          return;
        }
        await postApi(chargeReviewMatchApi, price);
      }
      void toNamed('/nMating', { chatType });
      return;
    }
    if (!(await this.clearTheWayForCall())) return;
    zqSocketManager.checkSocket();
    // With skipPermission the checks are not run at all, so no dialog can appear.
    if (!skipPermission && !(await this.checkCallPermissions(true))) return;
    if (!this.stillIdle()) return;
    this.renewClientSessionId();
    stateService().handleEvent(6, chatType);
  }

  /**
   * One start at a time: a second run would renew the client session id after the first one's
   * request went out, and the server's answers to that request would then be ignored.
   */
  private async startOnce(start: () => Promise<void>): Promise<void> {
    if (this.starting) {
      console.log('ZqRockService: a call or match is already being started');
      return;
    }
    // Set before the first await, so a second tap cannot get between the test and the assignment.
    this.starting = true;
    try {
      await start();
    } finally {
      // Also runs when a check throws; otherwise the flag would stay set and every later start
      // would be refused.
      this.starting = false;
    }
  }

  /** After the waits: something else (an incoming call) may have taken the machine meanwhile. */
  private stillIdle(): boolean {
    if (stateService().isIdle) return true;
    console.log('ZqRockService: the call state changed while starting, nothing started');
    return false;
  }

  /** The message banner and a ringing overlay make way; false (with a toast) while a call runs. */
  private async clearTheWayForCall(): Promise<boolean> {
    zqRegistry.tryFind(ZqImService)?.hideMessageBanner();
    // The overlay gets its time to reject first, so isBusy is read after that wait and not while
    // the call is still ringing.
    await this.closeIncomeOverlay();
    if (!stateService().isBusy) return true;
    zqToast(STATUS_ERROR);
    return false;
  }

  /** Camera and microphone; when mandatory and one is missing the user decides. */
  async checkCallPermissions(mandatory: boolean): Promise<boolean> {
    const camera = await checkPermission(ZqPermissionType.camera, false, false);
    const microphone = await checkPermission(ZqPermissionType.microphone, false, false);
    // True means "go on", not "granted". With the camera allowed and the microphone not, a
    // mandatory check shows the dialog; "Later" still gives true, and only "Agree" gives false,
    // because the user is then sent to the settings.
    if (!mandatory || (camera && microphone)) return true;
    const agreed = await showConfirmDialog({
      content: tr('Please grant camera and microphone permission in Settings to continue.'),
      leftText: tr('Later'),
      rightText: tr('Agree'),
    });
    if (agreed !== true) return true;
    // Not waited for; the empty catch keeps a failed opening from becoming an unhandled rejection.
    void zqPermissions.openAppSettings().catch(() => {});
    return false;
  }

  /** Asks a showing incoming-call overlay to reject its call. */
  async closeIncomeOverlay(): Promise<void> {
    // An overlay service that is not registered counts as not shown.
    const shown = zqRegistry.tryFind(ZqIncomeOverlayService)?.isIncomeOverlayShown() ?? false;
    console.log(`Income mounted: ${shown}`);
    if (!shown) return;
    showLoading();
    zqEventBus.fire(new ZqRejectIncomeEvent());
    // The event brings no answer back, so a fixed 500 ms gives its listener time to act while the
    // loading cover is up.
    await delay(500);
    dismissLoading();
  }

  /** 0 when the server confirmed; otherwise its message was shown and its code is answered. */
  async acceptCall(channelName: string): Promise<number> {
    const outcome = await postApi(acceptCallApi, channelName);
    if (outcome.code !== 0) zqToast(outcome.msg);
    return outcome.code;
  }

  reportHangUp(
    channelName: string,
    oppositeUserId: string | null | undefined,
    reason: ZqHangUpReason,
  ): Promise<boolean> {
    return reportHangUp(channelName, oppositeUserId, reason);
  }

  fetchCallDuration(channelName: string | null): Promise<number | null> {
    return postApi(fetchCallDurationApi, channelName);
  }

  cancelCallSession(): Promise<void> {
    return cancelCallSession();
  }

  async reportChannelJoined(channelName: string | null): Promise<void> {
    await postApi(reportChannelJoinedApi, channelName);
  }

  async reportAgoraUid(uid: number): Promise<void> {
    await postApi(reportRtcUidApi, uid);
  }

  /**
   * Uses the same route and argument key as openInvoking in the state service; the two must change
   * together.
   */
  openInvokingPage(data: ZqRockData): void {
    void toNamed('/invoking', { rock_data: data });
  }

  resetCallState(): void {
    stateService().resetCallState();
  }

  enterTransitionState(): void {
    stateService().enterTransitionState();
  }

  /**
   * The events raised by this class's methods (0, 2, 4, 6, 9) and those in COMMANDS (1, 3, 5, 7,
   * 8) do not overlap, so a number also tells which side an event came from.
   */
  notifyCallAccepted(command: ZqCallCommand): void {
    stateService().handleEvent(2, command);
  }

  notifyCallEnded(
    record: ZqCallCommand | ZqInvokeOutResult | ZqMateResultData | null = null,
  ): void {
    stateService().handleEvent(4, record);
  }

  /** The gift service raises the streamer's gift request as event 9. */
  notifyGiftAsked(gift: ZqGift): void {
    stateService().handleEvent(9, gift);
  }

  playRingtone(): Promise<void> {
    return zqRingtone.play();
  }

  stopRingtone(): Promise<void> {
    return zqRingtone.stop();
  }

  pauseRingtone(): Promise<void> {
    return zqRingtone.pause();
  }

  resumeRingtone(): Promise<void> {
    return zqRingtone.resume();
  }

  /** The review variant keeps every streamer it is shown, first record per id. */
  static cacheBroadcasters(streamers: readonly ZqUserInfo[]): void {
    if (!account()?.isReviewMode()) return;
    for (const streamer of streamers) {
      // A later record with a known id is ignored even if its fields differ, and a streamer
      // without an id is left out.
      if (streamer.userId && !ZqRockService.reviewStreamerCache.has(streamer.userId)) {
        ZqRockService.reviewStreamerCache.set(streamer.userId, streamer);
      }
    }
  }
}

export function rockService(): ZqRockService {
  return zqRegistry.find(ZqRockService);
}
