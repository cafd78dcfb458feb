/** One signed-in session as a step saw it when it started. */
export interface ZqSessionTicket {
  readonly id: number;
  /** False once a log-in or a log-out came after the ticket was taken. */
  isCurrent(): boolean;
}

/**
 * Counts log-ins and log-outs. A step that awaits takes a ticket before and checks it after, so
 * work of a session that ended meanwhile (or was replaced by a new log-in) does not go on.
 */
export class ZqSessionCounter {
  private count = 0;

  /** A log-in or a log-out: every ticket taken before no longer holds. */
  advance(): void {
    this.count += 1;
  }

  ticket(): ZqSessionTicket {
    const id = this.count;
    return { id, isCurrent: () => this.count === id };
  }
}
