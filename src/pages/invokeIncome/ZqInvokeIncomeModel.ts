import { action, makeObservable, observable } from 'mobx';
import { zqEventBus } from '../../framework/ZqEventBus';
import { back } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import type { ZqCallCommand } from '../../models/ZqCallCommand';
import { ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqHangUpReason } from '../../core/api/call';
import { callAccount } from '../../core/call/callAccountPort';
import { callCommercePort } from '../../core/call/callCommercePort';
import { ZqRockService } from '../../core/call/ZqRockService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { ZqPauseMediaEvent, ZqRejectIncomeEvent } from '../../core/events/events';
import { ZqImService } from '../../core/im/ZqImService';
import { NOT_ENOUGH_COINS_CODE } from '../../core/api/replyReaders';
import { pvLog } from '../../core/log/pvLog';

export const INCOME_RING_TICKS = 20;
const MODAL_ROUTE = /(_dialog_name|_dialog|^\/chargePop)$/;

/** The incoming-call view's state: 20 ticks of ringing, the accept with its guards, the refusal. */
export class ZqInvokeIncomeModel {
  compact = true;
  accepting = false;
  handled = false;
  private ticks = 0;
  private ringTimer: ReturnType<typeof setInterval> | undefined;
  private subscription: { cancel(): void } | undefined;

  constructor(readonly command: ZqCallCommand) {
    makeObservable(this, {
      compact: observable,
      accepting: observable,
      collapse: action,
      expand: action,
      setAccepting: action,
    });
  }

  /** The caller as the view shows them. */
  get caller(): ZqUserInfo {
    const { nickname, avatarThumbUrl, age, country, unitPrice } = this.command;
    return ZqUserInfo.fromJson({ nickname, avatarThumbUrl, age, country, unitPrice });
  }

  private get rock(): ZqRockService {
    return zqRegistry.find(ZqRockService);
  }

  private get peerId(): string | null {
    const { fromUserId, toUserId } = this.command;
    return (
      callAccount()?.otherPartyId(
        fromUserId === null ? '' : String(fromUserId),
        toUserId === null ? '' : String(toUserId),
      ) ?? null
    );
  }

  mount(): void {
    this.ringTimer = setInterval(() => this.tick(), 1000);
    void this.rock.playRingtone().catch(() => {});
    this.subscription = zqEventBus.on(ZqRejectIncomeEvent, () => this.rejectCall());
    void pvLog('in_call_page');
    zqEventBus.fire(new ZqPauseMediaEvent());
  }

  unmount(): void {
    this.handled = true;
    this.subscription?.cancel();
    void this.rock.stopRingtone().catch(() => {});
    this.stopRing();
  }

  private stopRing(): void {
    if (this.ringTimer !== undefined) clearInterval(this.ringTimer);
    this.ringTimer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks >= INCOME_RING_TICKS) {
      this.stopRing();
      this.rejectCall(true);
    }
  }

  rejectCall(timeout = false): void {
    if (this.handled) return;
    this.handled = true;
    this.stopRing();
    this.rock.notifyCallEnded(this.command);
    void this.rock.reportHangUp(
      this.command.channelName ?? '',
      this.peerId,
      timeout ? ZqHangUpReason.rangOut : ZqHangUpReason.userEnded,
    );
    void zqRegistry.tryFind(ZqTongHuaLogService)?.updateTongHuaLog(this.command.channelName, {
      state: timeout ? ZqTongHuaLogState.zqMissed : ZqTongHuaLogState.zqRejected,
    });
  }

  async startAccept(): Promise<void> {
    zqEventBus.fire(new ZqPauseMediaEvent());
    zqRouteStackObserver.removeRoutesNamed(['gift_amin_dialog_name']);
    zqRegistry.tryFind(ZqImService)?.hideMessageBanner();
    const account = callAccount();
    if (!account?.isReviewMode() && this.command.isFree !== true) {
      if ((account?.ownUser?.availableCoins ?? 0) < (this.command.unitPrice ?? 0)) {
        this.collapse();
        findPort(callCommercePort).showChargePopup('oncall');
        return;
      }
    }
    await this.rock.checkCallPermissions(false);
    await this.sendAccept();
  }

  setAccepting(value: boolean): void {
    this.accepting = value;
  }

  async sendAccept(): Promise<void> {
    if (this.accepting || this.handled) return;
    this.setAccepting(true);
    const code = await this.rock.acceptCall(this.command.channelName ?? '');
    // The caller hung up, the ring ran out or the view went while the reply was on its way.
    if (this.handled) return;
    if (code !== 0) {
      this.setAccepting(false);
      if (code === NOT_ENOUGH_COINS_CODE) {
        this.collapse();
        findPort(callCommercePort).showChargePopup('oncall');
      }
      return;
    }
    while (MODAL_ROUTE.test(zqRouteStackObserver.currentRouteName())) {
      const before = zqRouteStackObserver.currentRouteName();
      back();
      if (zqRouteStackObserver.currentRouteName() === before) break;
    }
    this.stopRing();
    this.rock.notifyCallAccepted(this.command);
  }

  collapse(): void {
    if (!this.compact) this.compact = true;
  }

  expand(): void {
    zqEventBus.fire(new ZqPauseMediaEvent());
    this.compact = false;
  }
}
