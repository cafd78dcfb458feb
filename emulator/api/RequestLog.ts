// What the app sent, decrypted, for tests and the console.

export interface LoggedRequest {
  seq: number;
  at: number;
  path: string;
  /** Which key the body was read with. */
  key: 'bootstrap' | 'session';
  params: Record<string, unknown> | null;
  headers: Record<string, unknown> | null;
  /** Why the body could not be read, when it could not. */
  error?: string;
  /** Values a handler decrypted or derived (e.g. the risk information). */
  notes?: Record<string, unknown>;
  reply?: { httpStatus: number; code?: number; faultId?: number };
}

// A long demo run posts a heartbeat a minute; the oldest entries go first.
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, at: Date.now(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return logged;
  }

  list(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
