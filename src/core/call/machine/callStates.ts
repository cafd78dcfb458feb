// The six states of the call state machine. Each handler logs the event, then acts on the ones
// its state handles; every other event is only logged.
import { ZqCallCommand } from '../../../models/ZqCallCommand';
import { ZqHangUpCommand } from '../../../models/ZqHangUpCommand';
import { ZqMateResultData } from '../../../models/ZqMateResultData';
import { ZqRockData, ZqRockKind } from '../../../models/ZqRockData';
import { ZqTongHuaLogState } from '../../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../../models/ZqUserInfo';
import { ZqHangUpReason } from '../../api/call';
import {
  ZqCallChatEvent,
  ZqGiftAskEvent,
  ZqHangUpEvent,
  ZqMatePickUpEvent,
  ZqOffTimeEvent,
} from '../../events/events';
import { payloadTypeName, type ZqCallEvent } from './ZqCallEvent';
import type { ZqCallMachineDeps } from './ZqCallMachineDeps';

/** What a state handler may do to the machine that holds it. */
export interface ZqCallStateHost {
  readonly deps: ZqCallMachineDeps;
  readonly idle: ZqCallState;
  readonly invokeOut: ZqCallState;
  readonly invokeIncome: ZqCallState;
  readonly invoking: ZqCallState;
  readonly mate: ZqCallState;
  changeState(target: ZqCallState): void;
}

/**
 * The guard works by key, so a call-out does not use up the window of a match start.
 */
export const INVOKE_OUT_CLICK_KEY = 'invoke_out_event';
export const INVOKE_OUT_CLICK_MS = 1500;
export const MATING_START_CLICK_KEY = 'mating_start_event';
export const MATING_START_CLICK_MS = 500;

type Ids = { fromUserId: number | null; toUserId: number | null };

/**
 * A missing id becomes empty text and not the word "null", which could pass for an id.
 */
function idText(id: number | null): string {
  return id === null ? '' : String(id);
}

/** The user id of the other party of a command. */
function peerIdOf(deps: ZqCallMachineDeps, command: Ids): string {
  // Works in either direction: with own id 1000001, a command from 2000001 to 1000001 and one from
  // 1000001 to 2000001 both give "2000001". When neither id is the own one, the result is empty.
  return deps.otherPartyId(idText(command.fromUserId), idText(command.toUserId)) ?? '';
}

/**
 * The fields that an accepted call command and a pick-up command share, so `enterCall` can take
 * either.
 */
type ZqCallOpening = {
  channelName: string | null;
  rtcToken: string | null;
  callFreeSeconds: number | null;
  callMode: string | null;
};

/** A picked-up or accepted call: the in-call page opens and the machine is in the call. */
function enterCall(host: ZqCallStateHost, command: ZqCallOpening, peer: ZqUserInfo): void {
  // Held before the page opens, so a command that arrives from then on is already tested against
  // this channel and peer. The hold lasts until the machine enters idle.
  host.deps.session.holdCall(command.channelName, peer.userId);
  host.deps.openInvoking(
    new ZqRockData(
      command.channelName,
      command.rtcToken,
      command.callFreeSeconds,
      peer,
      ZqRockKind.call,
      command.callMode,
    ),
  );
  host.changeState(host.invoking);
}

/** A ringing screen goes away and the machine is idle; a call that was not taken is logged. */
function leaveRinging(
  host: ZqCallStateHost,
  closeRinging: () => void,
  channelName?: string | null,
  logState?: ZqTongHuaLogState,
): void {
  closeRinging();
  // Entering idle releases the held channel, so the log update below relies on the channel passed
  // in and not on the session. Callers that omit `logState` leave the call log untouched.
  host.changeState(host.idle);
  if (logState !== undefined) host.deps.updateCallLog(channelName ?? null, logState);
}

/**
 * Subclasses override `handle` and not `zqHandle`, so an event is logged before anything acts on
 * it. The states keep no data about the call; what must last between events lives in the session.
 */
export abstract class ZqCallState {
  abstract readonly typeName: string;

  zqHandle(host: ZqCallStateHost, e: ZqCallEvent): void {
    host.deps.log(
      `${this.typeName}.zqHandle(), event:${e.event}, params: ${payloadTypeName(e.payload)}`,
    );
    this.handle(host, e);
  }

  /** Acts on the events this state handles. */
  protected handle(_host: ZqCallStateHost, _e: ZqCallEvent): void {}

  onEnter(_host: ZqCallStateHost): void {}

  onExit(_host: ZqCallStateHost): void {}
}

export class ZqIdleState extends ZqCallState {
  readonly typeName = 'ZqIdleState';

  /** No call runs: no channel is held, so the next call's commands are not tested against it. */
  override onEnter(host: ZqCallStateHost): void {
    host.deps.session.releaseCall();
  }

  protected override handle(host: ZqCallStateHost, e: ZqCallEvent): void {
    const { deps } = host;
    switch (e.event) {
      case 0:
        // The guard is asked only in idle, so a tap during a call does not touch its window.
        if (!deps.checkClick(INVOKE_OUT_CLICK_KEY, INVOKE_OUT_CLICK_MS)) {
          deps.log('Invoke out click too fast 呼出');
          return;
        }
        // The state changes before the page opens, so an event that the page sends while opening
        // already meets the ringing-out state.
        host.changeState(host.invokeOut);
        deps.openInvokeOut(e.payload);
        return;
      case 1:
        this.incomingCall(host, e.payload);
        return;
      case 5:
        // Only a hang-up command of another call is dropped; any other payload goes on to renew
        // the id. After that, late commands carrying the old id no longer match.
        if (e.payload instanceof ZqHangUpCommand && !deps.session.belongsToCall(e.payload)) return;
        deps.session.renew();
        return;
      case 6:
        if (!deps.checkClick(MATING_START_CLICK_KEY, MATING_START_CLICK_MS)) {
          deps.log('Mating_back click too fast 快速匹配');
          return;
        }
        deps.log('Mating_back 开始 快速匹配');
        host.changeState(host.mate);
        deps.openMating(e.payload);
        return;
      default:
        return;
    }
  }

  private incomingCall(host: ZqCallStateHost, command: ZqCallCommand): void {
    const { deps } = host;
    // The declared type is not enforced at run time, so a payload of another class has to be
    // caught before its fields are used.
    if (!(command instanceof ZqCallCommand)) {
      deps.toast('data is empty');
      return;
    }
    const ownId = deps.ownUserId();
    // Compared as text, since the command's id is a number: 1000002 against "1000001" is logged
    // and dropped. When the command names no recipient, or no own id is known yet, the test is
    // skipped and the call goes on.
    if (command.toUserId !== null && ownId && String(command.toUserId) !== ownId) {
      deps.log(`onCall for user ${command.toUserId}, not this one: ignored`);
      return;
    }
    const caller = ZqUserInfo.fromJson(command.toJson());
    // The rest of the caller's profile is read from the command's own JSON; the user id is worked
    // out from the two parties.
    caller.userId = peerIdOf(deps, command);
    if (deps.isRouteInStack('/zqWebview')) {
      // A web payment page is open: the call is only recorded.
      deps.addCallLog(command.channelName, ZqTongHuaLogState.zqMissed, caller);
      return;
    }
    // Comes after the web page test, so a call that arrives under a payment page is recorded even
    // while an overlay shows. Without that page, a second call leaves no trace in the call log.
    if (deps.isIncomeOverlayShown()) return;
    host.changeState(host.invokeIncome);
    // Done after all the early returns, so a call that is turned away leaves the current session
    // id alone. From here on the caller's commands match.
    deps.session.adopt(command.clientSessionId);
    deps.session.holdCall(command.channelName, caller.userId);
    deps.showIncomeOverlay(command);
    deps.addCallLog(command.channelName, ZqTongHuaLogState.zqIncoming, caller);
  }
}

export class ZqInvokeOutState extends ZqCallState {
  readonly typeName = 'ZqInvokeOutState';

  protected override handle(host: ZqCallStateHost, e: ZqCallEvent): void {
    const { deps } = host;
    switch (e.event) {
      case 3: {
        const command = e.payload;
        if (!deps.session.belongsToCall(command)) return;
        deps.removePage('/invokeOut');
        // The peer is built from the id alone here, whereas an accepted incoming call also passes
        // on nickname, age and country.
        enterCall(host, command, ZqUserInfo.fromJson({ userId: peerIdOf(deps, command) }));
        return;
      }
      case 4:
        // Ended on this side: no log state is given, so this path does not update the call log.
        leaveRinging(host, () => deps.removePage('/invokeOut'));
        return;
      case 5:
        if (!deps.session.belongsToCall(e.payload)) return;
        deps.toast('The user is not available now, please try again later.');
        leaveRinging(
          host,
          () => deps.removePage('/invokeOut'),
          e.payload.channelName,
          ZqTongHuaLogState.zqUnanswered,
        );
        return;
      default:
        return;
    }
  }
}

export class ZqInvokeIncomeState extends ZqCallState {
  readonly typeName = 'ZqInvokeIncomeState';

  protected override handle(host: ZqCallStateHost, e: ZqCallEvent): void {
    const { deps } = host;
    switch (e.event) {
      case 2: {
        const command = e.payload;
        // The acceptance comes from this side and is not tested against the session. The overlay
        // goes first, so it does not cover the in-call page.
        deps.hideIncomeOverlay();
        const peer = ZqUserInfo.fromJson({
          userId: peerIdOf(deps, command),
          nickname: command.nickname,
          age: command.age,
          country: command.country,
        });
        enterCall(host, command, peer);
        return;
      }
      case 4:
        leaveRinging(host, () => deps.hideIncomeOverlay());
        return;
      case 5:
        if (!deps.session.belongsToCall(e.payload)) return;
        // The caller gave up before an answer, so the entry added as incoming when the ringing
        // began now becomes missed.
        leaveRinging(
          host,
          () => deps.hideIncomeOverlay(),
          e.payload.channelName,
          ZqTongHuaLogState.zqMissed,
        );
        return;
      default:
        return;
    }
  }
}

export class ZqInvokingState extends ZqCallState {
  readonly typeName = 'ZqInvokingState';

  protected override handle(host: ZqCallStateHost, e: ZqCallEvent): void {
    const { deps } = host;
    switch (e.event) {
      case 4:
        host.changeState(host.idle);
        return;
      case 5:
        // The in-call page ends the call and sends event 4 when it is done.
        if (!deps.session.belongsToCall(e.payload)) return;
        // Renewed before the event is fired, so a repeated hang-up with the old id is ignored
        // while the page is still closing.
        deps.session.renew();
        deps.fire(new ZqHangUpEvent());
        return;
      case 7:
        // A late line of an earlier call's peer is not shown in this one.
        if (!deps.session.isPeer(idText(e.payload.fromUserId))) return;
        deps.fire(new ZqCallChatEvent(e.payload));
        return;
      case 8:
        if (!deps.session.belongsToCall(e.payload)) return;
        deps.fire(new ZqOffTimeEvent(e.payload));
        return;
      case 9:
        deps.fire(new ZqGiftAskEvent(e.payload));
        return;
      default:
        return;
    }
  }
}

export class ZqMateState extends ZqCallState {
  readonly typeName = 'ZqMateState';

  protected override handle(host: ZqCallStateHost, e: ZqCallEvent): void {
    const { deps } = host;
    switch (e.event) {
      case 3:
        // The matching page opens the call and moves the machine on itself.
        if (deps.session.belongsToCall(e.payload)) deps.fire(new ZqMatePickUpEvent(e.payload));
        return;
      case 4: {
        const result = e.payload;
        // Only an assigned match has another party to report to. Leaving a search sends null,
        // which skips the report and just closes the page.
        if (result instanceof ZqMateResultData) {
          deps.reportHangUp(
            result.channelName ?? '',
            deps.otherPartyId(result.fromUserId ?? '', result.toUserId ?? '') ?? '',
            ZqHangUpReason.userEnded,
          );
        }
        deps.removePage('/mating');
        deps.log('Mating_back back success');
        host.changeState(host.idle);
        return;
      }
      case 5: {
        const command = e.payload;
        if (!deps.session.belongsToCall(command)) return;
        // With the no-users dialog already up nothing is reported or closed, and the machine stays
        // in matching.
        if (deps.matchingNoUsersShown()) return;
        deps.reportHangUp(
          command.channelName ?? '',
          peerIdOf(deps, command),
          ZqHangUpReason.peerLeft,
        );
        // Works on the current client session id, so that id must not be renewed before this call.
        deps.cancelCallSession();
        deps.toast("There's no users available now, please try again later");
        // Closed separately, because removing the matching page leaves a dialog above it standing.
        deps.closeTopDialog();
        deps.removePage('/mating');
        host.changeState(host.idle);
        return;
      }
      default:
        return;
    }
  }
}

/** Logging out or deleting the account: every event is only logged. */
export class ZqTransitionState extends ZqCallState {
  /**
   * With no `handle` of its own, no event leads out of this state; the machine leaves it through a
   * direct change such as `resetCallState`.
   */
  readonly typeName = 'ZqTransitionState';
}
