/*
 * Runs one random-match search from opening to its end. Opening starts a timeout, a rotating tip
 * line and a match request side by side. A match can come back as the reply to that request or as
 * a pick-up event, and both lead into one connecting step that loads the peer's record, removes
 * the search route and opens the call. The flags matchEnded and noUsersShown, with the connecting
 * channel, decide which outcome wins, so they are read again after a wait. Channels already hung
 * up are remembered, so one match is not ended twice.
 */
import { action, makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import type { ZqMateResultData } from '../../models/ZqMateResultData';
import type { ZqPickUpCommand } from '../../models/ZqPickUpCommand';
import { ZqRockData, ZqRockKind } from '../../models/ZqRockData';
import { ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { postApi } from '../../core/api/apiCall';
import { ZqHangUpReason } from '../../core/api/call';
import { matchBatchId, requestMatchApi } from '../../core/api/match';
import { callAccount } from '../../core/call/callAccountPort';
import { ZqMateService } from '../../core/call/ZqMateService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ZqStateService } from '../../core/call/ZqStateService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { ZqMatePickUpEvent } from '../../core/events/events';
import { ClickDebounceManager } from '../../core/utils/ClickDebounceManager';
import { pvLog } from '../../core/log/pvLog';

export const MATCH_TIMEOUT_MS = 30_000;
export const MATCH_TIP_MS = 5000;

/** One search of "/mating": the request, the waiting lines, and its five ways to end. */
export class ZqMatingLogic extends ZqController {
  readonly chatType: number;
  matchTips: string[] = [];
  shownTip = '';
  matchResult: ZqMateResultData | null = null;
  matchEnded = false;
  noUsersShown = false;
  /** The channel of the match being connected: named again, it is the same call. */
  private connectingChannel: string | null = null;
  /** Channels this search has already hung up (itself or through the matching state). */
  private readonly hungUpChannels = new Set<string>();
  /**
   * True from onInit until the timeout fires, the search is cancelled or the controller closes.
   * Pick-up events are taken only while it holds.
   */
  private timeoutRunning = false;
  private stopTimeout: () => void = () => {};
  private stopTips: () => void = () => {};

  constructor(
    args?: unknown,
    private readonly random: () => number = Math.random,
  ) {
    super();
    // A missing chatType, or one that is not a number, falls back to 1: { chatType: 2 } gives 2,
    // while { chatType: '2' } gives 1.
    const chatType = (args as { chatType?: unknown } | undefined)?.chatType;
    this.chatType = typeof chatType === 'number' ? chatType : 1;
    // Only the tip line is tracked by MobX. The other fields can change without drawing the page
    // again.
    makeObservable(this, { shownTip: observable, setTip: action });
  }

  private get rock(): ZqRockService {
    return zqRegistry.find(ZqRockService);
  }

  override onInit(): void {
    const mate = zqRegistry.tryFind(ZqMateService);
    if (mate) mate.search = this;
    this.listen((event) => {
      if (event instanceof ZqMatePickUpEvent)
        void this.onMatePickUp(event.command as ZqPickUpCommand);
    });
    this.timeoutRunning = true;
    this.stopTimeout = this.setTimer(() => {
      this.timeoutRunning = false;
      void this.showNoUsersDialog();
    }, MATCH_TIMEOUT_MS);
    void this.loadMatchTips();
    // Each tick either picks another tip or, while the list is still empty, tries to load it
    // again.
    this.stopTips = this.setPeriodic(() => {
      if (this.matchTips.length > 0) this.pickTip();
      else void this.loadMatchTips();
    }, MATCH_TIP_MS);
    void this.requestMatch(this.chatType);
    void pvLog('random_ing_page');
  }

  override onClose(): void {
    // Set on closing too, so a match reply still on its way is hung up when it arrives instead of
    // opening a call.
    this.matchEnded = true;
    this.timeoutRunning = false;
    this.noUsersShown = false;
    const mate = zqRegistry.tryFind(ZqMateService);
    // The slot is cleared only if it still points here, so a newer search that has registered
    // itself keeps its place.
    if (mate?.search === this) mate.search = null;
  }

  setTip(tip: string): void {
    this.shownTip = tip;
  }

  private pickTip(): void {
    // With three tips and a random value of 0.5 the index is floor(1.5) = 1. An empty list gives
    // undefined, and the shown tip stays as it was.
    const tip = this.matchTips[Math.floor(this.random() * this.matchTips.length)];
    if (tip !== undefined) this.setTip(tip);
  }

  private async loadMatchTips(): Promise<void> {
    this.matchTips = (await zqRegistry.tryFind(ZqMateService)?.fetchMatchingAvatars()) ?? [];
    if (this.matchTips.length > 0 && !this.isClosed) this.pickTip();
  }

  private peerIdOf(fromUserId: string | null, toUserId: string | null): string {
    return callAccount()?.otherPartyId(fromUserId, toUserId) ?? '';
  }

  async requestMatch(chatType: number): Promise<void> {
    const outcome = await postApi(requestMatchApi, {
      batchId: matchBatchId(Date.now(), this.random),
      chatType,
      clientSessionId: this.rock.clientSessionId,
    });
    if (outcome.kind === 'answered') {
      const result = outcome.result;
      this.matchResult = result;
      const peerId = this.peerIdOf(result.fromUserId, result.toUserId);
      // This test must come before the matchEnded one. Once a pick-up has connected this channel,
      // matchEnded is true, and the late reply would otherwise hang up the call just opened.
      if (this.isConnecting(result.channelName)) return;
      // A reply after the search ended, or after the no-users dialog, starts nothing.
      if (this.matchEnded || this.noUsersShown) {
        this.hangUpLateMatch(result.channelName, peerId);
        return;
      }
      // Without a usable peer id the reply opens no call. The search keeps waiting for a pick-up
      // or the timeout, and the stored result is still handed over if the search is cancelled.
      if (peerId === '' || peerId === '0') return;
      await this.connect(
        result.channelName,
        result.rtcToken,
        result.callFreeSeconds,
        result.callMode,
        peerId,
      );
      return;
    }
    if (this.matchEnded) return;
    if (outcome.kind === 'notEnoughCoins') {
      // Too few coins ends the search without the no-users dialog. Cancelling comes first, so the
      // timeout can't raise that dialog over the result page.
      this.cancelMatching(true);
      void toNamed('/mateResult');
      return;
    }
    await this.showNoUsersDialog(outcome.message);
  }

  async onMatePickUp(command: ZqPickUpCommand): Promise<void> {
    // A pick-up is dropped once the search is over or the no-users dialog is up. Unlike a late
    // reply to the request, it is not hung up here.
    if (!this.timeoutRunning || this.matchEnded || this.noUsersShown) return;
    if (this.isConnecting(command.channelName)) return;
    const idText = (id: number | null) => (id === null ? '' : String(id));
    const peerId = this.peerIdOf(idText(command.fromUserId), idText(command.toUserId));
    await this.connect(
      command.channelName,
      command.rtcToken,
      command.callFreeSeconds,
      command.callMode,
      peerId,
    );
  }

  /** The peer is known: "/mating" closes and the call opens. */
  private async connect(
    channelName: string | null,
    rtcToken: string | null,
    callFreeSeconds: number | null,
    callMode: string | null,
    peerId: string,
  ): Promise<void> {
    // One match connects; another one named meanwhile is ended.
    if (this.connectingChannel !== null) {
      this.hangUpLateMatch(channelName, peerId);
      return;
    }
    // Claimed before the wait below, so a second match that arrives during the fetch sees it. A
    // null channel is stored as '', which keeps it distinct from null, meaning that nothing is
    // connecting.
    this.connectingChannel = channelName ?? '';
    const fetched = await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserInfo(peerId);
    // The user may have gone back, or the timeout may have fired, while the record was loading.
    // The match is then hung up instead of opening a call nobody waits for.
    if (this.matchEnded || this.noUsersShown) {
      this.hangUpLateMatch(channelName, peerId);
      return;
    }
    // From here cancelMatching and showNoUsersDialog return at once, so a late back press can't
    // report the new call as ended.
    this.matchEnded = true;
    this.stopTimeout();
    this.stopTips();
    // A peer whose record could not be fetched is still the peer: the call keeps its id.
    const peer = fetched?.userId ? fetched : ZqUserInfo.fromJson({ userId: peerId });
    zqRouteStackObserver.removeRoutesNamed(['/mating']);
    this.rock.openInvokingPage(
      new ZqRockData(channelName, rtcToken, callFreeSeconds, peer, ZqRockKind.match, callMode),
    );
    const machine = zqRegistry.find(ZqStateService);
    machine.changeState(machine.invoking);
    this.rock.session.holdCall(channelName, peer.userId ?? peerId);
    void zqRegistry
      .tryFind(ZqTongHuaLogService)
      ?.addTongHuaLog(channelName, ZqTongHuaLogState.zqOutgoing, peer);
  }

  async showNoUsersDialog(message = ''): Promise<void> {
    if (this.noUsersShown || this.matchEnded) return;
    // Set before the dialog is awaited: while it stands open, a match that arrives is refused
    // rather than connected behind it.
    this.noUsersShown = true;
    void this.rock.cancelCallSession();
    const content =
      message === '' ? tr("There's no users available now, please try again later") : message;
    await showConfirmDialog({
      content,
      singleButton: true,
      rightText: 'OK',
      dismissOnTapOutside: false,
    });
    // The call session was already cancelled above, before the dialog, so this passes false and
    // doesn't cancel it again.
    this.cancelMatching(false);
  }

  /**
   * Ends the search once; later calls return at the first line. With notify false the caller has
   * already cancelled the call session.
   */
  cancelMatching(notify = true): void {
    if (this.matchEnded) return;
    this.matchEnded = true;
    this.stopTips();
    this.stopTimeout();
    this.timeoutRunning = false;
    if (notify) void this.rock.cancelCallSession();
    // The matching state hangs up the assigned match, unless this search already did.
    const result = this.matchResult;
    const channel = result?.channelName ?? '';
    // With a stored result on channel 'c1' that is not yet hung up, 'c1' is recorded and the
    // result is passed on. If 'c1' was hung up before, or there is no result, null is passed.
    // Recording it also stops a connect still waiting for its fetch from hanging up 'c1' again.
    const handOver = result !== null && !this.hungUpChannels.has(channel);
    if (handOver) this.hungUpChannels.add(channel);
    this.rock.notifyCallEnded(handOver ? result : null);
  }

  /** The channel is the match being connected (a repeated pick-up, or the reply racing it). */
  private isConnecting(channelName: string | null): boolean {
    return this.connectingChannel !== null && (channelName ?? '') === this.connectingChannel;
  }

  /** A match this search will not take is hung up, once per channel. */
  private hangUpLateMatch(channelName: string | null, peerId: string): void {
    const channel = channelName ?? '';
    if (this.hungUpChannels.has(channel)) return;
    this.hungUpChannels.add(channel);
    void this.rock.reportHangUp(channel, peerId, ZqHangUpReason.userEnded);
  }

  onMatingBack(): void {
    // A press refused by the debounce is logged and goes no further, so it neither cancels nor
    // counts as a back click.
    if (!ClickDebounceManager.instance.checkClick('mating_back', 500)) {
      console.log('Mating_back click too fast');
      return;
    }
    console.log('Mating_back click too success');
    this.cancelMatching(true);
    void pvLog('random_pi_pei_back_click');
  }
}
