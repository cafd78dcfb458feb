// One POST over the platform's HTTP client, with a time-out per phase of the exchange. Every
// outcome is a value: a reply text or a failure code with its message.
import { xhrFetch } from './xhrFetch';

export const NO_CONNECTION_MSG =
  'There is currently no internet connection. Please check your network status.';
export const TIMED_OUT_MSG = 'The request has timed out.';
export const NO_CONNECTION_CODE = -22;
export const TRANSPORT_FAILURE_CODE = -2;
export const REQUEST_TIMEOUT_MS = 20_000;

/** The limit of each phase: reaching the server, sending the body, and the reply (each of its
 * parts restarts the reply's limit). */
export interface ZqPhaseTimeouts {
  connect: number;
  send: number;
  receive: number;
}

const DEFAULT_TIMEOUTS: ZqPhaseTimeouts = {
  connect: REQUEST_TIMEOUT_MS,
  send: REQUEST_TIMEOUT_MS,
  receive: REQUEST_TIMEOUT_MS,
};

/** What a client reports as the exchange goes on; one that reports nothing is timed as connecting
 * until its reply starts. */
export interface ZqExchangeProgress {
  /** The connection stands; the body is being sent. */
  connected(): void;
  /** The body is out; the reply is awaited. */
  sent(): void;
  /** A part of the reply came (its headers, a chunk). */
  received(): void;
}

export interface ZqFetchResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type ZqFetch = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    signal: AbortSignal;
    progress?: ZqExchangeProgress;
  },
) => Promise<ZqFetchResponse>;

export type ZqTransportOutcome =
  | { kind: 'reply'; text: string }
  | { kind: 'failure'; code: number; msg: string | null };

let fetchOverride: ZqFetch | null = null;
let timeouts: ZqPhaseTimeouts = DEFAULT_TIMEOUTS;

/** Tests: another client and shorter limits (`timeoutMs` for every phase); no argument restores
 * both. */
export function configureHttpTransport(
  options: { fetch?: ZqFetch; timeoutMs?: number; timeouts?: Partial<ZqPhaseTimeouts> } = {},
): void {
  fetchOverride = options.fetch ?? null;
  const every = options.timeoutMs;
  const base =
    every === undefined ? DEFAULT_TIMEOUTS : { connect: every, send: every, receive: every };
  timeouts = { ...base, ...options.timeouts };
}

function platformFetch(): ZqFetch {
  if (fetchOverride) return fetchOverride;
  // XMLHttpRequest reports the phases; the browser and React Native both have it.
  if (typeof XMLHttpRequest === 'function') return xhrFetch;
  return globalThis.fetch as unknown as ZqFetch;
}

class TimedOut extends Error {}

class BadStatus extends Error {}

type Phase = keyof ZqPhaseTimeouts;

/** One timer, restarted with the limit of each phase the exchange enters. */
class PhaseWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: Phase = 'connect';
  readonly expired: Promise<never>;
  private expire: (error: Error) => void = () => undefined;

  constructor(
    private readonly limits: ZqPhaseTimeouts,
    private readonly onExpired: () => void,
  ) {
    this.expired = new Promise<never>((_, reject) => {
      this.expire = reject;
    });
    this.expired.catch(() => undefined);
    this.enter('connect');
  }

  readonly progress: ZqExchangeProgress = {
    connected: () => {
      if (this.phase === 'connect') this.enter('send');
    },
    sent: () => {
      if (this.phase !== 'receive') this.enter('receive');
    },
    received: () => this.enter('receive'),
  };

  private enter(phase: Phase): void {
    this.phase = phase;
    this.stop();
    this.timer = setTimeout(() => {
      this.expire(new TimedOut());
      this.onExpired();
    }, this.limits[phase]);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

function errorMessage(error: unknown): string | null {
  return error instanceof Error ? error.message : null;
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** POSTs the body as JSON text and reads the reply as plain text, each phase within its limit. */
export async function postText(url: string, body: string): Promise<ZqTransportOutcome> {
  const controller = new AbortController();
  // The race also covers a client that does not honour the abort signal.
  const watch = new PhaseWatch(timeouts, () => controller.abort());
  let replied = false;
  try {
    const exchange = (async () => {
      const response = await platformFetch()(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
        progress: watch.progress,
      });
      replied = true;
      watch.progress.received();
      if (!response.ok) throw new BadStatus(`Request failed with status ${response.status}`);
      return response.text();
    })();
    exchange.catch(() => undefined);
    const text = await Promise.race([exchange, watch.expired]);
    return { kind: 'reply', text };
  } catch (error) {
    if (error instanceof TimedOut) {
      return { kind: 'failure', code: TRANSPORT_FAILURE_CODE, msg: TIMED_OUT_MSG };
    }
    if (!replied && error instanceof TypeError) {
      // The client's own word for a host it could not reach.
      return { kind: 'failure', code: NO_CONNECTION_CODE, msg: NO_CONNECTION_MSG };
    }
    if (!replied && !isNamed(error, 'AbortError')) {
      // Failed without a reply, of no particular kind.
      return { kind: 'failure', code: TRANSPORT_FAILURE_CODE, msg: NO_CONNECTION_MSG };
    }
    return { kind: 'failure', code: TRANSPORT_FAILURE_CODE, msg: errorMessage(error) };
  } finally {
    watch.stop();
  }
}
