import { reaction, type IReactionDisposer } from 'mobx';
import { zqEventBus } from './ZqEventBus';

type Disposer = () => void;

/**
 * Base of page controllers. `onInit` runs when the binding puts it, `onReady` on the next turn of
 * the loop, `onClose` when its route leaves the stack; every timer, reaction and subscription
 * started through the helpers below is released on close.
 */
export abstract class ZqController {
  // Each entry releases one resource once and forgets itself, so a controller that arms many
  // short timers over its life does not pile up spent disposers.
  private readonly disposers = new Set<Disposer>();
  private started = false;
  private closedFlag = false;
  private routeKeyValue: string | undefined;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * The key of the route instance whose binding made this controller; undefined for one put
   * outside a route. A page opened from this route names it in its arguments to share the
   * controller (`useController(Type, owner)`).
   */
  get routeKey(): string | undefined {
    return this.routeKeyValue;
  }

  /** Called by the route binding, before the controller starts. */
  zqAttachRoute(key: string): void {
    this.routeKeyValue ??= key;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the registry. */
  zqStart(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    this.setTimer(() => {
      if (!this.closedFlag) this.onReady();
    }, 0);
  }

  /** Called by the registry when the controller is deleted. */
  zqClose(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    try {
      this.onClose();
    } finally {
      for (const release of [...this.disposers].reverse()) {
        try {
          release();
        } catch (error) {
          console.log('ZqController: dispose failed', String(error));
        }
      }
    }
  }

  /** Keeps a disposer to run on close; the returned function runs it early (once). */
  protected own(dispose: Disposer): Disposer {
    if (this.closedFlag) {
      dispose();
      return () => {};
    }
    const release = (): void => {
      if (this.disposers.delete(release)) dispose();
    };
    this.disposers.add(release);
    return release;
  }

  protected setTimer(callback: () => void, ms: number): Disposer {
    let release: Disposer = () => {};
    const handle = setTimeout(() => {
      release();
      callback();
    }, ms);
    release = this.own(() => clearTimeout(handle));
    return release;
  }

  protected setPeriodic(callback: () => void, ms: number): Disposer {
    const handle = setInterval(callback, ms);
    return this.own(() => clearInterval(handle));
  }

  protected react<T>(expression: () => T, effect: (value: T) => void): IReactionDisposer {
    const disposer = reaction(expression, effect);
    this.own(disposer);
    return disposer;
  }

  /** Subscribes to every event of the app bus until close. */
  protected listen(listener: (event: object) => void): Disposer {
    const subscription = zqEventBus.on(listener);
    return this.own(() => subscription.cancel());
  }
}
