// One bus for the whole app. Events are delivered on a later turn of the loop, in firing order, to
// the subscriptions alive at delivery time.

export interface ZqSubscription {
  cancel(): void;
}

type EventType<T> = abstract new (...args: any[]) => T;
type Listener = (event: object) => void;

export class ZqEventBus {
  private readonly listeners = new Set<{ listener: Listener }>();
  private readonly queue: object[] = [];
  private scheduled = false;

  fire(event: object): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.drain(), 0);
  }

  /** Every event, or only events of `type` when given. */
  on(listener: (event: object) => void): ZqSubscription;
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): ZqSubscription;
  on<T extends object>(
    typeOrListener: EventType<T> | Listener,
    maybeListener?: (event: T) => void,
  ): ZqSubscription {
    const entry: { listener: Listener } = maybeListener
      ? {
          listener: (event) => {
            if (event instanceof (typeOrListener as EventType<T>)) maybeListener(event as T);
          },
        }
      : { listener: typeOrListener as Listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** How many subscriptions are alive; a closed page leaves none behind. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private drain(): void {
    this.scheduled = false;
    for (const event of this.queue.splice(0)) {
      for (const entry of [...this.listeners]) {
        // A listener cancelled by an earlier one in this round gets nothing.
        if (!this.listeners.has(entry)) continue;
        try {
          entry.listener(event);
        } catch (error) {
          console.log('ZqEventBus: listener failed', String(error));
        }
      }
    }
  }
}

export const zqEventBus = new ZqEventBus();
