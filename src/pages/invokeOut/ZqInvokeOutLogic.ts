import { action, makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { tr } from '../../framework/i18n/zqLocale';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { zqToast } from '../../framework/overlay/zqOverlay';
import type { ZqInvokeOutResult } from '../../models/ZqInvokeOutResult';
import { ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { postApi } from '../../core/api/apiCall';
import { requestCallApi, ZqHangUpReason } from '../../core/api/call';
import { callAccount } from '../../core/call/callAccountPort';
import { callCommercePort } from '../../core/call/callCommercePort';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { pvLog } from '../../core/log/pvLog';

export const RING_TICKS = 20;
export const FAILED_CALL_RING_MS = 2500;

/** The outgoing ringing page: the call request, 20 ticks of ringing, and the cancel. */
export class ZqInvokeOutLogic extends ZqController {
  readonly peer: ZqUserInfo;
  callAnswer: ZqInvokeOutResult | null = null;
  price: number;
  cancelled = false;
  private ticks = 0;
  private stopRing: () => void = () => {};

  constructor(args?: unknown) {
    super();
    const userInfo = (args as { userInfo?: unknown } | undefined)?.userInfo;
    this.peer = userInfo instanceof ZqUserInfo ? userInfo : ZqUserInfo.fromJson(userInfo ?? {});
    this.price = this.peer.callCoins ?? this.peer.unitPrice ?? 0;
    makeObservable(this, { price: observable, setPrice: action });
  }

  private get rock(): ZqRockService {
    return zqRegistry.find(ZqRockService);
  }

  private get callLog(): ZqTongHuaLogService | undefined {
    return zqRegistry.tryFind(ZqTongHuaLogService);
  }

  override onInit(): void {
    this.stopRing = this.setPeriodic(() => this.tick(), 1000);
    if (!callAccount()?.isReviewMode()) void this.requestCall();
    void this.rock.playRingtone().catch(() => {});
    void pvLog('call_out_page');
  }

  override onClose(): void {
    this.cancelled = true;
    void this.rock.stopRingtone().catch(() => {});
    this.stopRing();
  }

  setPrice(price: number): void {
    this.price = price;
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks === 10)
      zqToast(tr("The user's phone may not be around,please try again later."));
    if (this.ticks === 18) zqToast(tr('The user is not available now, please try again later.'));
    if (this.ticks >= RING_TICKS) {
      this.stopRing();
      this.cancelCall(true);
    }
  }

  async requestCall(): Promise<void> {
    const outcome = await postApi(
      requestCallApi,
      this.peer.userId ?? '',
      this.rock.clientSessionId,
    );
    switch (outcome.kind) {
      case 'placed': {
        this.callAnswer = outcome.answer;
        const channelName = outcome.answer.channelName;
        if (channelName && channelName === this.rock.session.channelName) {
          // The pick-up came before the reply: the call runs already.
          void this.callLog?.addTongHuaLog(channelName, ZqTongHuaLogState.zqOutgoing, this.peer);
        } else if (this.cancelled) {
          // The user left before the reply: the call the server placed is ended at once.
          void this.rock.reportHangUp(
            channelName ?? '',
            this.peer.userId,
            ZqHangUpReason.userEnded,
          );
          void this.callLog?.addTongHuaLog(channelName, ZqTongHuaLogState.zqCancelled, this.peer);
        } else {
          this.setPrice(outcome.unitPrice);
          this.rock.session.holdCall(channelName, this.peer.userId);
          void this.callLog?.addTongHuaLog(channelName, ZqTongHuaLogState.zqOutgoing, this.peer);
        }
        return;
      }
      case 'notEnoughCoins':
        this.cancelCall();
        findPort(callCommercePort).showChargePopup('call');
        return;
      case 'failed':
        this.setTimer(() => this.cancelCall(), FAILED_CALL_RING_MS);
        return;
      case 'noData':
        return;
    }
  }

  /** Ends the ringing from this side, once. */
  cancelCall(timeout = false): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.stopRing();
    const answer = this.callAnswer;
    this.rock.notifyCallEnded(answer);
    if (!answer) return;
    if (!callAccount()?.isReviewMode()) {
      const peerId = callAccount()?.otherPartyId(answer.fromUserId, answer.toUserId);
      void this.rock.reportHangUp(
        answer.channelName ?? '',
        peerId,
        timeout ? ZqHangUpReason.rangOut : ZqHangUpReason.userEnded,
      );
    }
    void this.callLog?.updateTongHuaLog(answer.channelName, {
      state: timeout ? ZqTongHuaLogState.zqUnanswered : ZqTongHuaLogState.zqCancelled,
    });
  }
}
