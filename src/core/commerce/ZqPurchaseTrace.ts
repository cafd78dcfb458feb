// The purchase step log: every step of a purchase is one "purchase_detail" event under the
// trace of the order it belongs to.
import type { ZqPurchaseLogDetails } from '../log/pvLog';

export type ZqPurchaseLogger = (
  event: string,
  result: string | null | undefined,
  secId: number,
  uuid: string | null | undefined,
  details?: ZqPurchaseLogDetails,
) => void;

export interface ZqStepFields {
  orderNo?: string | null;
  resultCode?: string | null;
  result?: string | null;
  goodsCode?: string | null;
}

export class ZqPurchaseTrace {
  uuid: string | null = null;
  /** When the trace began, in ms since the epoch; null before the first order. */
  start: number | null = null;
  /** Number of the next step written. */
  stepNumber = 0;

  constructor(
    private readonly log: ZqPurchaseLogger,
    private readonly newUuid: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  begin(): void {
    this.uuid = this.newUuid();
    this.stepNumber = 0;
    this.start = this.now();
  }

  /** Milliseconds since the trace began, counted from the epoch before any trace. */
  elapsedMillis(): number {
    return this.now() - (this.start ?? 0);
  }

  /** Writes one step and advances the step number. Logging never interrupts a purchase. */
  step(tag: string, fields: ZqStepFields = {}): void {
    this.write(tag, fields, {});
    this.stepNumber += 1;
  }

  /**
   * Writes a step of the order request, which does not advance the step number; the request's
   * end carries its duration and the trace's elapsed time.
   */
  orderStep(tag: string, fields: ZqStepFields, durationTime?: number): void {
    const timed = durationTime !== undefined;
    this.write(tag, fields, timed ? { durationTime } : { elapsedTime: null });
  }

  private write(tag: string, fields: ZqStepFields, extra: ZqPurchaseLogDetails): void {
    try {
      this.log(tag, fields.result, this.stepNumber, this.uuid, {
        orderId: fields.orderNo,
        resultCode: fields.resultCode,
        code: fields.goodsCode,
        elapsedTime: this.elapsedMillis(),
        ...extra,
      });
    } catch (error) {
      console.log(`purchase step ${tag} not written: ${String(error)}`);
    }
  }
}
