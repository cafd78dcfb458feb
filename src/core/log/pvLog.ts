import { DianDianLeiXing } from './DianDianLeiXing';
import type { ZqEventPayload } from './buildEventEnvelope';
import { zqEventReporter } from './ZqEventReporter';

export { DianDianLeiXing } from './DianDianLeiXing';

type PvDetailKey = 'broadcasterId' | 'subPage' | 'terPage';

/** Queues an event of the given subtype; an empty payload is ignored. */
export function enqueueEvent(subtype: DianDianLeiXing, payload: ZqEventPayload): void {
  zqEventReporter().enqueueEvent(subtype, payload);
}

/**
 * Records a page view or named event. `event` is the payload's "event" ("pv" unless given);
 * of `details` only "broadcasterId", "subPage" and "terPage" are sent, each only when given.
 */
export async function pvLog(
  page: string,
  event?: string,
  details?: Record<string, unknown>,
): Promise<void> {
  const payload: ZqEventPayload = {};
  const putDetail = (key: PvDetailKey) => {
    const value = details?.[key];
    if (value !== undefined && value !== null) payload[key] = value;
  };
  putDetail('broadcasterId');
  payload.page = page;
  putDetail('subPage');
  putDetail('terPage');
  payload.event = event ?? 'pv';
  payload.duration = 0;
  payload.tm = Date.now();
  console.log('pvLog, ', JSON.stringify(payload));
  enqueueEvent(DianDianLeiXing.pv, payload);
}

export interface ZqPurchaseLogDetails {
  orderId?: string | null;
  resultCode?: unknown;
  elapsedTime?: number | null;
  durationTime?: number | null;
  code?: unknown;
}

/** Records a step of a purchase; optional values are sent only when given. */
export function purchaseLog(
  event: string,
  result: string | null | undefined,
  secId: number,
  uuid: string | null | undefined,
  details: ZqPurchaseLogDetails = {},
): void {
  const payload: ZqEventPayload = { event };
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) payload[key] = value;
  };
  put('orderId', details.orderId);
  put('durationTime', details.durationTime);
  put('uuid', uuid);
  payload.secId = secId;
  put('code', details.code);
  put('result', result);
  put('elapsedTime', details.elapsedTime);
  put('resultCode', details.resultCode);
  enqueueEvent(DianDianLeiXing.purchase, payload);
}

/** Records a tap on a push notification. */
export function logPushClick(extData: string, extData1: string, extData2: string): void {
  enqueueEvent(DianDianLeiXing.client, {
    event: 'click_push_message',
    extData,
    extData1,
    extData2,
  });
}
