import type { ZqStateService } from './ZqStateService';

function payloadTypeName(payload: unknown): string {
  if (payload === null || payload === undefined) return 'Null';
  if (typeof payload === 'object') return payload.constructor?.name ?? 'Object';
  return typeof payload;
}

/** One state of the call state machine; events it does not handle are only logged. */
export abstract class ZqCallState {
  abstract readonly typeName: string;

  zqHandle(service: ZqStateService, event: number, payload?: unknown): void {
    console.log(`${this.typeName}.zqHandle(), event:${event}, params: ${payloadTypeName(payload)}`);
  }

  onEnter(_service: ZqStateService): void {}

  onExit(_service: ZqStateService): void {}
}

export class ZqIdleState extends ZqCallState {
  readonly typeName = 'ZqIdleState';
}

export class ZqInvokeOutState extends ZqCallState {
  readonly typeName = 'ZqInvokeOutState';
}

export class ZqInvokeIncomeState extends ZqCallState {
  readonly typeName = 'ZqInvokeIncomeState';
}

export class ZqInvokingState extends ZqCallState {
  readonly typeName = 'ZqInvokingState';
}

export class ZqMateState extends ZqCallState {
  readonly typeName = 'ZqMateState';
}

/** Logging out or deleting the account: every event is ignored. */
export class ZqTransitionState extends ZqCallState {
  readonly typeName = 'ZqTransitionState';
}
