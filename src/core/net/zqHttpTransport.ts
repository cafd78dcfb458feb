// One POST with a time-out over the platform's fetch. Every outcome is a value: a reply text or
// a failure code with its message.

export const NO_CONNECTION_MSG =
  'There is currently no internet connection. Please check your network status.';
export const TIMED_OUT_MSG = 'The request has timed out.';
export const NO_CONNECTION_CODE = -22;
export const TRANSPORT_FAILURE_CODE = -2;
export const REQUEST_TIMEOUT_MS = 20_000;

export interface ZqFetchResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type ZqFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<ZqFetchResponse>;

export type ZqTransportOutcome =
  | { kind: 'reply'; text: string }
  | { kind: 'failure'; code: number; msg: string | null };

let fetchOverride: ZqFetch | null = null;
let timeoutMs = REQUEST_TIMEOUT_MS;

/** Tests: another fetch and a shorter time-out; call with no argument to restore both. */
export function configureHttpTransport(
  options: { fetch?: ZqFetch; timeoutMs?: number } = {},
): void {
  fetchOverride = options.fetch ?? null;
  timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
}

function platformFetch(): ZqFetch {
  return fetchOverride ?? (globalThis.fetch as unknown as ZqFetch);
}

class TimedOut extends Error {}

class BadStatus extends Error {}

/** POSTs the body as JSON text and reads the reply as plain text within the time-out. */
export async function postText(url: string, body: string): Promise<ZqTransportOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also covers a fetch that does not honour the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, timeoutMs);
  });
  let replied = false;
  try {
    const exchange = (async () => {
      const response = await platformFetch()(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      replied = true;
      if (!response.ok) throw new BadStatus(`Request failed with status ${response.status}`);
      return response.text();
    })();
    exchange.catch(() => undefined);
    const text = await Promise.race([exchange, timeout]);
    return { kind: 'reply', text };
  } catch (error) {
    if (error instanceof TimedOut) {
      return { kind: 'failure', code: TRANSPORT_FAILURE_CODE, msg: TIMED_OUT_MSG };
    }
    if (!replied) {
      // fetch rejects without a reply when the host cannot be reached.
      return { kind: 'failure', code: NO_CONNECTION_CODE, msg: NO_CONNECTION_MSG };
    }
    return {
      kind: 'failure',
      code: TRANSPORT_FAILURE_CODE,
      msg: error instanceof Error ? error.message : null,
    };
  } finally {
    clearTimeout(timer);
  }
}
