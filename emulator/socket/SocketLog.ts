// The app's own emits on the signalling socket, and the sockets connected now.

export interface SocketEmit {
  seq: number;
  at: number;
  socketId: string;
  token: string;
  event: string;
  payload: unknown;
  acknowledged: boolean;
}

export interface SocketClientInfo {
  id: string;
  token: string;
  ver: string;
  connectedAt: number;
  /** Handshake headers (the app's common headers arrive here outside the browser). */
  headers: Record<string, string | string[] | undefined>;
}

const MAX_ENTRIES = 5000;

export class SocketLog {
  private emits: SocketEmit[] = [];
  private nextSeq = 1;
  readonly clients = new Map<string, SocketClientInfo>();

  addEmit(emit: Omit<SocketEmit, 'seq' | 'at'>): SocketEmit {
    const logged: SocketEmit = { seq: this.nextSeq++, at: Date.now(), ...emit };
    this.emits.push(logged);
    if (this.emits.length > MAX_ENTRIES) this.emits.shift();
    return logged;
  }

  listEmits(filter: { event?: string; since?: number } = {}): SocketEmit[] {
    return this.emits.filter(
      (e) =>
        (filter.event === undefined || e.event === filter.event) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clearEmits(): void {
    this.emits = [];
  }
}
