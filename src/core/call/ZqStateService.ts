import { action, makeObservable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';
import {
  type ZqCallState,
  ZqIdleState,
  ZqInvokeIncomeState,
  ZqInvokeOutState,
  ZqInvokingState,
  ZqMateState,
  ZqTransitionState,
} from './ZqCallState';

/** The call state machine: hands numbered events to the current state. Starts idle. */
export class ZqStateService {
  readonly idle = new ZqIdleState();
  readonly invokeOut = new ZqInvokeOutState();
  readonly invokeIncome = new ZqInvokeIncomeState();
  readonly invoking = new ZqInvokingState();
  readonly mate = new ZqMateState();
  readonly transition = new ZqTransitionState();
  current: ZqCallState = this.idle;

  constructor() {
    makeObservable(this, { current: observableRef, changeState: action });
    console.log('ZqStateService.init');
  }

  async init(): Promise<this> {
    return this;
  }

  handleEvent(event: number, payload?: unknown): void {
    this.current.zqHandle(this, event, payload);
  }

  changeState(target: ZqCallState): void {
    console.log(
      `ZqStateService, currentState: ${this.current.typeName}, targetState: ${target.typeName}`,
    );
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
}

export function stateService(): ZqStateService {
  return zqRegistry.find(ZqStateService);
}
