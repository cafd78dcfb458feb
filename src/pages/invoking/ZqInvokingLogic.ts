/*
 * Runs one call from the opening of its page to the steps after hang-up. The constructor wires an
 * engine wrapper (ZqCallRtc) and a hang-up sequence to app services through callbacks; onInit then
 * starts the peer wait, the bus listener and the engine. Engine callbacks, bus events, timers and
 * taps change observable fields that the page draws. Several paths that end a call meet in
 * hangUpCall, and the sequence's ended flag tells later steps that the call is over. Work that
 * resumes after an await checks isClosed or ended where it would touch a finished call.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { DESIGN_WIDTH } from '../../framework/scale';
import { tr } from '../../framework/i18n/zqLocale';
import { removeRouteKeys } from '../../framework/navigation/zqNav';
import { zqNavigatorKey } from '../../framework/navigation/zqNavigatorKey';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { ZqCallChatMessage } from '../../models/ZqCallChatMessage';
import type { ZqChatCommand } from '../../models/ZqChatCommand';
import type { ZqGift } from '../../models/ZqGift';
import { ZqRockData, ZqRockKind } from '../../models/ZqRockData';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { zqRtc } from '../../platform/rtc/rtc';
import { zqPermissions } from '../../platform/permissions/permissions';
import { zqScreenCapture } from '../../platform/screenCapture/screenCapture';
import type { ZqScreenCaptureSubscription } from '../../platform/screenCapture/ZqScreenCapturePlatform';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqAppConfigService } from '../../core/config/ZqAppConfigService';
import { zqSettings } from '../../core/config/zqSettings';
import { callCommercePort } from '../../core/call/callCommercePort';
import { ZqCallRtc } from '../../core/call/ZqCallRtc';
import { isGoddessCall, ZqHangUpSequence } from '../../core/call/ZqHangUpSequence';
import { runAfterCall } from '../../core/call/runAfterCall';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import {
  ZqAppResumedEvent,
  ZqBlockChangedEvent,
  ZqCallChatEvent,
  ZqFollowChangedEvent,
  ZqGiftAskEvent,
  ZqHangUpEvent,
} from '../../core/events/events';
import { delay } from '../../framework/delay';
import { zqSocketManager } from '../../core/net/socket/ZqSocketManager';
import { pvLog } from '../../core/log/pvLog';
import { zqThrottle } from '../../core/utils/zqThrottle';
import {
  buyRearCameraPrivilege,
  hasRearCameraPrivilege,
  loadRearCameraStatus,
} from '../../core/vip/cameraPrivileges';
import { zqTranslator } from '../../core/im/translation/zqTranslation';
import { vipLocalStore } from '../../core/vip/VipLocalStore';
import { convertVipLevel } from '../../core/vip/VipState';
import { showAnchorReviewDialog } from '../../widgets/dialogs/ZqAnchorReviewDialog';
import { showStoreMarkDialog } from '../../widgets/dialogs/showStoreMarkDialog';
import { giftText } from './giftText';

/**
 * How long the peer may take to join before the call is hung up.
 */
export const PEER_WAIT_MS = 20_000;
/**
 * Counted from the last line, scroll or focus, since each of these restarts the timer.
 */
export const MESSAGES_HIDE_MS = 8000;
export const GIFT_REQUEST_MS = 10_000;
/**
 * In design units, like the preview coordinates; it is needed to turn a distance from the right
 * side into a left position.
 */
export const PREVIEW_WIDTH = 216;

/**
 * Looked up on each use rather than stored, so callers see the service registered at that moment
 * and must cope with undefined.
 */
function account(): ZqAccountService | undefined {
  return zqRegistry.tryFind(ZqAccountService);
}

/** The own VIP level, 0 to 3, as the camera buttons read it. */
function ownVipLevel(): number {
  // With no signed-in user the code 0 is converted, so a caller gets a level rather than
  // undefined.
  return convertVipLevel(account()?.ownUser?.vipLevel ?? 0);
}

/** Closes "/invoking" and every route above it, only while it is in the stack. */
function closeInvokingRoute(): void {
  // Before the navigator is ready there is no root state to read.
  if (!zqNavigatorKey.isReady()) return;
  const routes = zqNavigatorKey.getRootState()?.routes ?? [];
  const at = routes.findIndex((route) => route.name === '/invoking');
  if (at < 0) return;
  // With the stack /main, /invoking, /sheet the index is 1, so the keys of the last two routes are
  // removed and /main stays.
  removeRouteKeys(routes.slice(at).map((route) => route.key));
}

/** One running call: the engine, the timers, the chat, the gifts, the camera and the one hang-up. */
export class ZqInvokingLogic extends ZqController {
  /**
   * The record the call started with. Its peer stays as the fallback for the id, while the field
   * peer below may be replaced by fresher data.
   */
  readonly data: ZqRockData;
  readonly isGoddess: boolean;
  readonly rtc: ZqCallRtc;
  readonly sequence: ZqHangUpSequence;
  peer: ZqUserInfo;
  remoteJoined = false;
  /**
   * Not observable itself. It is set in the same action as remoteJoined, whose change redraws the
   * page, so both must keep being set together.
   */
  remoteUid: number | null = null;
  remoteHasVideo = false;
  /**
   * Newest line first, which is the order an inverted list expects. The array is replaced, not
   * changed in place.
   */
  messages: ZqCallChatMessage[] = [];
  messagesHidden = true;
  askedGift: ZqGift | null = null;
  /**
   * Seconds left of the free time; -1 means that no countdown is running. 0 is still a shown
   * value.
   */
  freeCountdown = -1;
  inputFocused = false;
  /**
   * Whole seconds since the peer joined, offered to the hang-up sequence as the local duration. It
   * is left out of the observables, so its ticks redraw nothing.
   */
  durationSeconds = 0;
  /** The own preview's place in design units; set when the page is first shown. */
  previewTop = 240;
  previewLeft = DESIGN_WIDTH - 40 - PREVIEW_WIDTH;
  /**
   * The four stop functions start as no-ops, so code can call them without asking whether their
   * timer was ever set.
   */
  private stopPeerWait: () => void = () => {};
  private stopFreeCountdown: () => void = () => {};
  private stopHideTimer: () => void = () => {};
  private stopGiftTimer: () => void = () => {};
  private captureListeners: ZqScreenCaptureSubscription[] = [];
  /**
   * Texts with a translation request under way; the same text is not requested twice at once.
   */
  private readonly translating = new Set<string>();

  /**
   * The route arguments are untyped. If rock_data is not a ZqRockData, an empty plain call is used
   * instead, so that the fields below can still be built.
   */
  constructor(args?: unknown) {
    super();
    const data = (args as { rock_data?: unknown } | undefined)?.rock_data;
    this.data =
      data instanceof ZqRockData
        ? data
        : new ZqRockData(null, null, null, ZqUserInfo.fromJson({}), ZqRockKind.call, null);
    this.peer = this.data.peer;
    this.isGoddess = isGoddessCall(this.data.callMode, this.data.callFreeSeconds);
    // The second type argument lets the private markRemoteJoined be named here. Fields marked
    // observableRef react only when a new object or array is assigned; a change inside the peer or
    // the message list is not seen.
    makeObservable<ZqInvokingLogic, 'markRemoteJoined'>(this, {
      peer: observableRef,
      remoteJoined: observable,
      remoteHasVideo: observable,
      messages: observableRef,
      messagesHidden: observable,
      askedGift: observableRef,
      freeCountdown: observable,
      inputFocused: observable,
      previewTop: observable,
      previewLeft: observable,
      dragPreview: action,
      placePreview: action,
      markRemoteJoined: action,
      addCallMessage: action,
      restartMessagesHideTimer: action,
      hideMessages: action,
      setAskedGift: action,
      setInputFocused: action,
      setPeer: action,
      refreshMessages: action,
    });
    // A function rather than a value, so the service is looked up when a callback runs and not
    // while the controller is built.
    const rock = () => zqRegistry.find(ZqRockService);
    // The ended check passed in below is a closure over this.sequence, which is assigned only
    // after this object. The sequence must therefore be in place before that check first runs.
    this.rtc = new ZqCallRtc(
      {
        platform: zqRtc,
        engineOptions: { relayUrl: zqSettings.socketUrl },
        appId: () => zqRegistry.tryFind(ZqAppConfigService)?.rtcAppId() ?? '',
        storedCameraOff: () => vipLocalStore.storedOffCamera(),
        storedRearCamera: () => vipLocalStore.storedSwitchCamera(),
        microphoneGranted: async () => (await zqPermissions.check('microphone')) === 'granted',
        cameraGranted: async () => (await zqPermissions.check('camera')) === 'granted',
        reportChannelJoined: (channelName) => void rock().reportChannelJoined(channelName),
        reportRtcUid: (uid) => void rock().reportAgoraUid(uid),
        log: (line) => console.log(line),
      },
      {
        channelName: this.data.channelName,
        rtcToken: this.data.rtcToken,
        userAccount: account()?.ownUserId ?? '',
      },
      () => this.sequence.ended,
      {
        remoteJoined: (uid) => this.markRemoteJoined(uid),
        // A peer that leaves counts as remoteLeft, while a failed connection is hung up like a
        // local end. The flag decides which reason is reported.
        remoteLeft: () => void this.hangUpCall(true),
        connectionFailed: () => void this.hangUpCall(false),
        remoteVideoChanged: (hasVideo) => this.setRemoteVideo(hasVideo),
      },
    );
    // Holds the order of the hang-up; this class only supplies the steps. The peer id and the
    // duration are passed as functions because both can change after construction.
    this.sequence = new ZqHangUpSequence(
      {
        channelName: this.data.channelName,
        kind: this.data.kind,
        callFreeSeconds: this.data.callFreeSeconds,
        isGoddess: this.isGoddess,
        // A peer record that could not be fetched leaves the id the call started with.
        peerId: () => this.peer.userId || this.data.peer.userId || '',
      },
      {
        // Ends the free countdown and the peer wait, so neither acts on a call that is already
        // closing.
        stopWaitTimers: () => {
          this.stopFreeCountdown();
          this.stopPeerWait();
        },
        releaseEngine: () => this.rtc.release(),
        reportHangUp: (channelName, peerId, reason) =>
          rock().reportHangUp(channelName, peerId, reason),
        fetchCallDuration: (channelName) => rock().fetchCallDuration(channelName),
        notifyCallEnded: () => rock().notifyCallEnded(null),
        localDurationSeconds: () => this.durationSeconds,
        updateCallLogDuration: (channelName, seconds) =>
          void zqRegistry
            .tryFind(ZqTongHuaLogService)
            ?.updateTongHuaLog(channelName, { durationSeconds: seconds }),
        closeInvokingPage: closeInvokingRoute,
        // Permissions are skipped because this match follows straight on a call.
        rematch: () => void rock().startMatch(1, { skipPermission: true }),
        isReviewMode: () => account()?.isReviewMode() ?? false,
        runAfterCall: (seconds) => void this.afterCall(seconds),
        delay,
        log: (line) => console.log(line),
      },
    );
  }

  /**
   * When the page is first shown: 240 below the top inset (or lower, where the page keeps its
   * controls above that), 40 from the side.
   */
  placePreview(topInset: number, screenWidth: number, below = 240): void {
    // With the default offset, no inset and a width of 750 this gives top 240 and left 750 - 40 -
    // 216 = 494.
    this.previewTop = topInset + below;
    this.previewLeft = screenWidth - 40 - PREVIEW_WIDTH;
  }

  /** A finger at (x, y), in design units, drags the preview while it stays on the screen. */
  dragPreview(x: number, y: number, screenWidth: number, screenHeight: number): void {
    // While typing the page shows the preview at its first place, so a drag must not move the
    // stored one.
    if (this.inputFocused) return;
    // The finger is kept 69 below and 54 to the right of the stored corner. On a 750 x 1624 screen
    // the top may run from 0 to 1624 - 138 - 100 = 1386 and the left from 0 to 750 - 108 = 642. A
    // point outside is ignored as a whole, not clamped, so the preview stays at its last accepted
    // place.
    const top = y - 69;
    const left = x - 54;
    if (top < 0 || top > screenHeight - 138 - 100 || left < 0 || left > screenWidth - 108) return;
    this.previewTop = top;
    this.previewLeft = left;
  }

  get ended(): boolean {
    return this.sequence.ended;
  }

  /**
   * The first three steps do not wait for the engine: a peer wait, a bus listener and a fetch of
   * the peer's record run while it is being set up.
   */
  override onInit(): void {
    this.stopPeerWait = this.setTimer(() => {
      if (!this.remoteJoined) void this.hangUpCall(false);
    }, PEER_WAIT_MS);
    this.listen((event) => this.onBusEvent(event));
    void this.refreshPeerInfo();
    // A failed start is only logged. If no peer has joined, the peer wait above still ends the
    // call after 20 s.
    void this.rtc.start().catch((error: unknown) => console.log('rtc start failed', String(error)));
    void pvLog('face_page');
  }

  /** When the page is first shown. */
  async enableScreenProtection(): Promise<void> {
    try {
      // The listeners are added only once prevention has succeeded. A failure is logged and the
      // call goes on without them.
      await zqScreenCapture.preventScreenCapture();
      this.captureListeners = [
        zqScreenCapture.addScreenshotListener(() => zqToast('Disable screenshots')),
        zqScreenCapture.addScreenRecordingListener(() => zqToast('Disable screen recording')),
      ];
    } catch (error) {
      console.log('screen protection failed', String(error));
    }
  }

  override onClose(): void {
    for (const listener of this.captureListeners) listener.remove();
    this.captureListeners = [];
    zqScreenCapture
      .allowScreenCapture()
      .catch((error: unknown) => console.log('screen protection off failed', String(error)));
    // A page closed some other way still ends its call.
    void this.hangUpCall(false);
  }

  /**
   * Runs when the engine wrapper names the remote uid. It ends the peer wait and starts the clocks
   * that count from the peer's arrival, not from the opening of the page.
   */
  private markRemoteJoined(uid: number): void {
    this.remoteUid = uid;
    this.remoteJoined = true;
    this.stopPeerWait();
    const free = this.data.callFreeSeconds ?? 0;
    // Only a match with free seconds counts down; another call keeps freeCountdown at -1.
    if (this.data.kind === ZqRockKind.match && free > 0) {
      this.freeCountdown = free;
      this.stopFreeCountdown = this.setPeriodic(
        action(() => {
          // With 3 free seconds the value runs 3, 2, 1, 0, -1 and stops at -1, so 0 stays on
          // screen for a second. The tick needs its own action because it runs long after
          // markRemoteJoined has returned.
          this.freeCountdown -= 1;
          if (this.freeCountdown < 0) this.stopFreeCountdown();
        }),
        1000,
      );
    }
    this.setPeriodic(() => {
      this.durationSeconds += 1;
    }, 1000);
  }

  private setRemoteVideo(hasVideo: boolean): void {
    this.remoteHasVideo = hasVideo;
  }

  setPeer(peer: ZqUserInfo): void {
    this.peer = peer;
  }

  async refreshPeerInfo(): Promise<void> {
    const userId = this.data.peer.userId;
    if (!userId) return;
    // Without the user service the result is undefined, which is treated like a failed fetch.
    const fetched = await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserInfo(userId);
    // A failed fetch keeps the record the call started with.
    if (fetched && !this.isClosed) this.setPeer(fetched);
  }

  /**
   * The shared way to end the call. True stands for an end from the other side, false for a local
   * one or a failure; repeated calls are left to the sequence.
   */
  hangUpCall(remoteLeft = false): Promise<void> {
    return this.sequence.hangUp(remoteLeft);
  }

  /**
   * Translates app-wide events into changes of this call. Block and follow events carry a user id
   * and are ignored unless it is the current peer's.
   */
  private onBusEvent(event: object): void {
    if (event instanceof ZqAppResumedEvent) void this.rtc.resumeLocalVideo();
    else if (event instanceof ZqGiftAskEvent) this.setAskedGift(event.gift as ZqGift);
    else if (event instanceof ZqCallChatEvent) {
      // A command without content still adds a line, with an empty text.
      const content = (event.command as ZqChatCommand).content ?? '';
      this.addCallMessage(ZqCallChatMessage.text(content, false));
    } else if (event instanceof ZqBlockChangedEvent) {
      // Changed in place, so nothing redraws; the page reads isBlock when the "more" button is
      // pressed.
      if (event.userId && event.userId === this.peer.userId) this.peer.isBlock = event.blocked;
    } else if (event instanceof ZqFollowChangedEvent) {
      if (event.userId && event.userId === this.peer.userId) {
        this.peer.isFriend = event.followed;
        // The follow button has to redraw, and the peer is observed by reference only. Copying it
        // through JSON gives a new object that carries the changed flag.
        this.setPeer(ZqUserInfo.fromJson(this.peer.toJson()));
      }
    } else if (event instanceof ZqHangUpEvent) void this.hangUpCall(true);
  }

  setAskedGift(gift: ZqGift | null): void {
    this.askedGift = gift;
    // The old timer goes first; otherwise an earlier request could clear a later one before its 10
    // s are over. A null gift clears the banner and sets no timer.
    this.stopGiftTimer();
    if (gift) this.stopGiftTimer = this.setTimer(() => this.setAskedGift(null), GIFT_REQUEST_MS);
  }

  setInputFocused(focused: boolean): void {
    this.inputFocused = focused;
    // Focusing brings the lines back into view. Losing the focus leaves the running timer alone.
    if (focused) this.restartMessagesHideTimer();
  }

  addCallMessage(line: ZqCallChatMessage): void {
    this.messages = [line, ...this.messages];
    this.restartMessagesHideTimer();
  }

  restartMessagesHideTimer(): void {
    // Showing the list and restarting its timer belong together, so a shown list always has a
    // pending hide.
    this.messagesHidden = false;
    this.stopHideTimer();
    this.stopHideTimer = this.setTimer(() => this.hideMessages(), MESSAGES_HIDE_MS);
  }

  hideMessages(): void {
    this.messagesHidden = true;
  }

  /** A tap on the message area. */
  toggleMessages(): void {
    if (this.messagesHidden) this.restartMessagesHideTimer();
    else this.hideMessages();
  }

  private sendSocketLine(content: string): void {
    // The result is only logged. A line that failed to send stays in the list, because it was
    // added before this call.
    zqSocketManager.sendSocketMessage(
      { timestamp: Date.now(), content, toUserId: this.peerId() },
      (result) =>
        console.log(`ZqInvokingLogic, socket send event result: ${JSON.stringify(result)}`),
    );
  }

  private peerId(): string {
    // Uses || so that an empty id falls back as well as a missing one.
    return this.peer.userId || this.data.peer.userId || '';
  }

  sendCallText(text: string): void {
    // Trimming serves only to detect a blank text; what is shown and sent keeps its spaces.
    if (text.trim() === '') return;
    this.addCallMessage(ZqCallChatMessage.text(text, true));
    this.sendSocketLine(text);
  }

  sendGiftLine(gift: ZqGift): void {
    this.addCallMessage(ZqCallChatMessage.gift(gift, true));
    // Locally the gift is a line of its own kind; over the socket it travels as a text built from
    // both nicknames and the gift code.
    this.sendSocketLine(giftText(account()?.ownUser?.nickname, this.peer.nickname, gift.code));
  }

  openGiftPanel(): void {
    // Taps within 500 ms of each other open the panel once.
    zqThrottle('invoking_gift_btn', 500, () =>
      findPort(callCommercePort).showGiftPanel((gift) => void this.sendPanelGift(gift)),
    );
  }

  async sendPanelGift(gift: ZqGift): Promise<void> {
    await this.sendGift(gift, 'call_gift_panel');
  }

  sendAskedGift(gift: ZqGift): void {
    zqThrottle('ask_gift_send_btn', 1000, () => void this.sendGift(gift, 'call_ask'));
  }

  private async sendGift(gift: ZqGift, scene: 'call_gift_panel' | 'call_ask'): Promise<void> {
    const commerce = findPort(callCommercePort);
    const sent = await commerce.sendGiftToUser(
      gift,
      scene,
      this.peerId(),
      this.data.channelName ?? '',
    );
    // The call may have ended while the gift was being sent. Then neither the animation nor the
    // chat line appears, just as when sending failed.
    if (!sent || this.ended) return;
    commerce.playGiftAnimation(gift);
    // Only a gift sent from the request banner answers the request; one from the panel leaves the
    // banner until its timer runs out.
    if (scene === 'call_ask') this.setAskedGift(null);
    this.sendGiftLine(gift);
  }

  /** The own camera off or on again; the buttons have checked the privilege. */
  async toggleCameraOff(): Promise<void> {
    const off = await this.rtc.toggleCameraOff();
    zqToast(tr(off ? 'The camera is off.' : 'The camera is on.'));
  }

  /**
   * Front or rear camera. The privilege is held through the VIP level as well as through a
   * purchase, so a level that covers it never leads to the purchase offer.
   */
  async toggleRearCamera(): Promise<void> {
    const holder = account();
    if (!holder) return;
    // The status is fetched only when the level does not cover the camera and no record is stored
    // yet.
    if (!hasRearCameraPrivilege(ownVipLevel(), holder) && !holder.rearCameraRecord) {
      await loadRearCameraStatus(holder, true);
    }
    if (this.isClosed) return;
    // Asked a second time because the record loaded above may have granted the privilege.
    if (hasRearCameraPrivilege(ownVipLevel(), holder)) {
      const rear = await this.rtc.toggleRearCamera();
      zqToast(tr(rear ? 'Rear camera on.' : 'Rear camera off.'));
      return;
    }
    const record = holder.rearCameraRecord;
    const coins = record?.openCoins ?? 0;
    const days = record?.openDay ?? 0;
    // With a record of 300 coins and 7 days the question ends in （300 coins / 7 days）. Without a
    // record both numbers are 0.
    const yes = await showConfirmDialog({
      content: `${tr('Are you sure to turn on the rear camera?')}（${coins} ${tr('coins')} / ${days} ${tr('days')}）`,
      leftText: tr('No'),
      rightText: tr('Yes'),
    });
    // A dismissed dialog may give neither true nor false; anything but true means no purchase.
    if (yes !== true) return;
    zqThrottle('camera_confirm_yes', 800, () => void this.buyRearCamera(coins));
  }

  /** The camera privilege buttons call back with 1 for the rear camera and 2 for camera off. */
  onCameraAction(which: 1 | 2): void {
    if (which === 1) void this.toggleRearCamera();
    else void this.toggleCameraOff();
  }

  /** The stored translation of a peer's line, "" when none is known yet. */
  cachedTranslation(text: string): string {
    return zqTranslator().cachedTranslation(text);
  }

  /** Asks for a peer line's translation; one that comes back while the page is open is shown. */
  async translateLine(text: string): Promise<void> {
    // Lines ask after each redraw, so repeats are normal and are dropped here while a request for
    // the text is pending.
    if (!text || this.translating.has(text)) return;
    this.translating.add(text);
    try {
      const translation = await zqTranslator().translateTextCached(text);
      // The translation reaches the line through the translator's cache, not through the message,
      // so the list has to be told to draw again. A null result changes nothing.
      if (translation && !this.isClosed) this.refreshMessages();
    } finally {
      // Runs after a failure too, so the text can be requested again later.
      this.translating.delete(text);
    }
  }

  refreshMessages(): void {
    // The lines are the same objects; only the new array makes observers and the list redraw.
    this.messages = [...this.messages];
  }

  private async buyRearCamera(price: number): Promise<void> {
    const holder = account();
    // Having exactly the price is enough. An unknown balance counts as 0, so a positive price then
    // leads to the recharge popup.
    if ((holder?.ownUser?.availableCoins ?? 0) < price) {
      findPort(callCommercePort).showChargePopup('switch_camera');
      return;
    }
    const bought = holder ? await buyRearCameraPrivilege(holder) : false;
    // A successful purchase switches the camera at once, unless the page was closed in the
    // meantime.
    if (bought && !this.isClosed) await this.rtc.toggleRearCamera();
  }

  /**
   * The sequence calls this with the duration in seconds. It hands runAfterCall the recharge
   * state, the popups and the dialogs as callbacks, so the order and the conditions lie there.
   */
  private async afterCall(seconds: number): Promise<void> {
    const commerce = findPort(callCommercePort);
    await runAfterCall(
      {
        delay,
        ownHasRecharged: () => account()?.ownUser?.isRecharge === true,
        takeLowBalanceFlag: () => commerce.takeLowBalanceFlag(),
        showChargePopup: (entry, broadcaster) => commerce.showChargePopup(entry, broadcaster),
        checkPromotion: () => commerce.checkPromotion(),
        showAnchorReviewDialog: (peer, duration) =>
          void showAnchorReviewDialog(peer ?? this.peer, duration),
        showStoreMarkDialog: () => void showStoreMarkDialog(),
      },
      this.peer,
      seconds,
    );
  }
}
