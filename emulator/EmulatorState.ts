// Everything one emulator run holds: keys, demo users, logs, the faults a test asked for.
import { Accounts } from './accounts/Accounts';
import { CommerceBook } from './commerce/CommerceBook';
import { FaultBook } from './api/FaultBook';
import { RequestLog } from './api/RequestLog';
import { makeEmulatorKeys, type EmulatorKeys } from './crypto/keys';
import type { ConfigItems } from './data/configuration';
import type { Signalling } from './socket/attachSignalling';
import { ProfileMedia } from './profiles/profileMedia';
import { SocketLog } from './socket/SocketLog';
import { CallDesk } from './calls/CallDesk';
import { statusAt, type StreamerSeed, type StreamerStatus } from './data/streamers';

export interface EmulatorSettings {
  bootstrapHost: string;
  bootstrapFiller: string;
  quiet: boolean;
}

export class EmulatorState {
  /** Set once the server listens, e.g. "http://127.0.0.1:8787"; media addresses build on it. */
  url = '';
  readonly keys: EmulatorKeys;
  readonly requests = new RequestLog();
  readonly socket = new SocketLog();
  readonly faults = new FaultBook();
  readonly accounts = new Accounts();
  readonly commerce = new CommerceBook();
  /** The signalling server, once attached; resources push commands through it. */
  signalling: Signalling | null = null;
  /** The demo videos and the pictures the avatar upload stored. */
  readonly profileMedia = new ProfileMedia();
  /** The server's side of calls and matching. */
  readonly calls = new CallDesk();
  /** Bootstrap items a test replaced (null removes an item). */
  configItems: ConfigItems = {};
  /** Streamer statuses a test or the console set; they win over the changing demo statuses. */
  readonly statusOverrides = new Map<string, StreamerStatus>();

  private readonly resetListeners: (() => void)[] = [() => this.calls.reset()];

  constructor(readonly settings: EmulatorSettings) {
    this.keys = makeEmulatorKeys(settings.bootstrapHost, settings.bootstrapFiller);
  }

  /** Back to a fresh run; the keys stay, since a running app holds the session key. */
  reset(): void {
    this.requests.clear();
    this.socket.clearEmits();
    this.faults.clear();
    this.accounts.clear();
    this.commerce.clear();
    this.profileMedia.clear();
    this.configItems = {};
    this.statusOverrides.clear();
    for (const listener of this.resetListeners) listener();
  }

  /** Parts that hold their own state (messaging) clear it with the rest. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** A streamer's status now. */
  statusOf(seed: StreamerSeed): StreamerStatus {
    return this.statusOverrides.get(seed.userId) ?? statusAt(seed, Date.now());
  }

  log(line: string): void {
    if (!this.settings.quiet) console.log(line);
  }
}
