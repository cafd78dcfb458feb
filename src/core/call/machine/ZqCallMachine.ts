/*
 * Pairs each numbered event with its payload and passes it, together with the machine itself, to
 * the current state. That state's handler acts through `deps` and may call `changeState` back.
 * `current` is the one field that changes, and it is observable, so views can follow the call
 * through it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import {
  type ZqCallState,
  type ZqCallStateHost,
  ZqIdleState,
  ZqInvokeIncomeState,
  ZqInvokeOutState,
  ZqInvokingState,
  ZqMateState,
  ZqTransitionState,
} from './callStates';
import type { ZqCallEvent, ZqCallEventNumber, ZqCallEventPayloads } from './ZqCallEvent';
import type { ZqCallMachineDeps } from './ZqCallMachineDeps';

/**
 * The call state machine: owns the six states and hands every numbered event to the current one.
 * There is no table of allowed transitions here; the handlers decide. Starts idle.
 */
export class ZqCallMachine implements ZqCallStateHost {
  readonly idle = new ZqIdleState();
  readonly invokeOut = new ZqInvokeOutState();
  readonly invokeIncome = new ZqInvokeIncomeState();
  readonly invoking = new ZqInvokingState();
  readonly mate = new ZqMateState();
  readonly transition = new ZqTransitionState();
  current: ZqCallState = this.idle;

  constructor(readonly deps: ZqCallMachineDeps) {
    makeObservable(this, { current: observableRef, changeState: action });
    deps.log('ZqStateService.init');
  }

  handleEvent<N extends ZqCallEventNumber>(event: N, payload: ZqCallEventPayloads[N]): void {
    this.current.zqHandle(this, { event, payload } as ZqCallEvent);
  }

  changeState(target: ZqCallState): void {
    this.deps.log(
      `ZqStateService, currentState: ${this.current.typeName}, targetState: ${target.typeName}`,
    );
    // The old state exits while still current, and the new one is already current when it enters.
    // A target equal to the current state is not skipped: a reset from idle runs idle's entry
    // again, which releases any held call.
    this.current.onExit(this);
    this.current = target;
    target.onEnter(this);
  }

  get isIdle(): boolean {
    return this.current === this.idle;
  }

  get isBusy(): boolean {
    return !this.isIdle;
  }

  resetCallState(): void {
    this.changeState(this.idle);
  }

  enterTransitionState(): void {
    this.changeState(this.transition);
  }
}
