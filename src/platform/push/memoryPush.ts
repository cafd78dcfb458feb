/*
 * Stands in for the push platform by holding the whole state in memory. Calls that act on the
 * platform leave their name in a shared log and either store their argument or answer from a field
 * set beforehand. Listeners for opened notifications sit in a set that a simulated tap walks
 * through. Resetting brings one instance back to its starting values, so it can serve several
 * tests.
 */
import type {
  ZqPushAuthorization,
  ZqPushChannel,
  ZqPushMessage,
  ZqPushPlatform,
  ZqPushStartOptions,
} from './ZqPushPlatform';

/** Keeps what it was asked; a test taps a notification with `open` and sets the answers. */
export class ZqMemoryPush implements ZqPushPlatform {
  readonly calls: string[] = [];
  readonly channels: ZqPushChannel[] = [];
  started: ZqPushStartOptions | null = null;
  backgroundHandler: ((message: ZqPushMessage) => Promise<void>) | null = null;
  status: ZqPushAuthorization = 'notDetermined';
  /** What requestPermission turns the status into. */
  grantOnRequest: ZqPushAuthorization = 'authorized';
  /** An error initialize rejects with. */
  failStart: Error | null = null;
  settingsOpen = true;
  private readonly listeners = new Set<(message: ZqPushMessage) => void>();

  reset(): void {
    // The arrays are emptied in place, so a reference taken earlier sees the cleared list too.
    this.calls.length = 0;
    this.channels.length = 0;
    this.started = null;
    this.backgroundHandler = null;
    this.status = 'notDetermined';
    this.grantOnRequest = 'authorized';
    this.failStart = null;
    this.settingsOpen = true;
    this.listeners.clear();
  }

  /** The user taps a notification. */
  open(message: ZqPushMessage): void {
    // Runs over a copy, so a listener that subscribes or unsubscribes during the tap does not
    // change who hears it.
    for (const listener of [...this.listeners]) listener(message);
  }

  get openedListeners(): number {
    return this.listeners.size;
  }

  async initialize(options: ZqPushStartOptions): Promise<void> {
    this.calls.push('initialize');
    // The attempt is already logged here, but started keeps its earlier value when the start is
    // refused.
    if (this.failStart) throw this.failStart;
    this.started = options;
  }

  setBackgroundHandler(handler: (message: ZqPushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<ZqPushAuthorization> {
    this.calls.push('requestPermission');
    this.status = this.grantOnRequest;
    return this.status;
  }

  async authorization(): Promise<ZqPushAuthorization> {
    return this.status;
  }

  onNotificationOpened(listener: (message: ZqPushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async createChannel(channel: ZqPushChannel): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  async presentInForeground(): Promise<void> {
    this.calls.push('presentInForeground');
  }

  async openNotificationSettings(): Promise<boolean> {
    this.calls.push('openNotificationSettings');
    return this.settingsOpen;
  }
}
