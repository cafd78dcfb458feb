import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { postApi } from '../api/apiCall';
import { uploadEventLogApi } from '../api/eventLog';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import {
  buildEventEnvelope,
  type ZqEventEnvelope,
  type ZqEventPayload,
} from './buildEventEnvelope';
import type { DianDianLeiXing } from './DianDianLeiXing';

export const FLUSH_DELAY_MS = 2000;

/** Queues behaviour events (newest first) and uploads them in batches to the log endpoint. A
 * flush runs only from its one-shot timer; the next timer is armed by a successful upload or by
 * the next event. */
export class ZqEventReporter {
  readonly batchSize = 20;
  readonly sessionId: string;
  private sequence = 0;
  private readonly queue: ZqEventEnvelope[] = [];
  private flushPending = false;

  constructor() {
    const seed = `${Date.now()}${zqDeviceIdentity.deviceId}`;
    this.sessionId = bytesToHex(md5(utf8ToBytes(seed)));
  }

  get queued(): number {
    return this.queue.length;
  }

  enqueueEvent(subtype: DianDianLeiXing, payload: ZqEventPayload): void {
    if (Object.keys(payload).length === 0) return;
    const secId = this.sequence;
    this.sequence += 1;
    this.queue.unshift(buildEventEnvelope(subtype, payload, secId, this.sessionId));
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushPending) return;
    this.flushPending = true;
    setTimeout(() => {
      this.flushPending = false;
      void this.flush();
    }, FLUSH_DELAY_MS);
  }

  private async flush(): Promise<void> {
    try {
      if (this.queue.length === 0) return;
      const batch = this.queue.splice(0, this.batchSize);
      if (await postApi(uploadEventLogApi, batch)) this.scheduleFlush();
    } catch {
      // A lost batch is not worth more than the events it held.
    }
  }
}

let reporter: ZqEventReporter | undefined;

/** The process-wide reporter, made at the first event. */
export function zqEventReporter(): ZqEventReporter {
  reporter ??= new ZqEventReporter();
  return reporter;
}
