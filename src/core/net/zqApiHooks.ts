// Seams filled by later work. Until set they do nothing.

export type ZqInvalidLoginHandler = () => Promise<unknown> | unknown;
export type ZqCloseIncomeOverlayHandler = () => void;

let invalidLoginHandler: ZqInvalidLoginHandler | null = null;
let closeIncomeOverlayHandler: ZqCloseIncomeOverlayHandler | null = null;

/** The account service's log-out (keeping the stored user id), run on an invalid login token. */
export function setInvalidLoginHandler(handler: ZqInvalidLoginHandler | null): void {
  invalidLoginHandler = handler;
}

/** Closes the incoming-call overlay when one is showing. */
export function setCloseIncomeOverlayHandler(handler: ZqCloseIncomeOverlayHandler | null): void {
  closeIncomeOverlayHandler = handler;
}

export function hasInvalidLoginHandler(): boolean {
  return invalidLoginHandler !== null;
}

export function runInvalidLoginHandler(): Promise<unknown> | unknown {
  return invalidLoginHandler?.();
}

export function runCloseIncomeOverlayHandler(): void {
  closeIncomeOverlayHandler?.();
}
