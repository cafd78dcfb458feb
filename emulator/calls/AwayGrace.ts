// The grace a call's user gets when they go away (a dropped socket, a reload): back in time, the
// call goes on; otherwise it is lost.

interface Watched {
  channelName: string;
  phase: string;
}

export interface AwayGraceDeps<C extends Watched> {
  graceMs(): number;
  present(call: C): boolean;
  lost(call: C): void;
}

export class AwayGrace<C extends Watched> {
  private readonly timers = new Map<string, NodeJS.Timeout>();

  constructor(private readonly deps: AwayGraceDeps<C>) {}

  /** Looks at the call again: a user who went away starts the grace, one back stops it. */
  watch(call: C): void {
    if (call.phase === 'ended' || this.deps.present(call)) {
      this.stop(call.channelName);
      return;
    }
    if (this.timers.has(call.channelName)) return;
    const timer = setTimeout(() => {
      this.timers.delete(call.channelName);
      if (call.phase !== 'ended' && !this.deps.present(call)) this.deps.lost(call);
    }, this.deps.graceMs());
    this.timers.set(call.channelName, timer);
  }

  stop(channelName: string): void {
    clearTimeout(this.timers.get(channelName));
    this.timers.delete(channelName);
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
