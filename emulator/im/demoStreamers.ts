// Demo streamers and the service account answer the user's messages by themselves.
import { findStreamerSeed, SERVICE_ACCOUNT_ID } from '../data/streamers';
import type { ImServer } from './attachIm';
import { demoReply, SERVICE_REPLY } from './demoReplies';
import type { StoredMessage } from './ImWorld';

/**
 * Answers a user's private message to a streamer or the service account by calling deliver in the
 * opposite direction after a delay. The constructor subscribes to the server, and the private
 * handler picks the text and starts a timer that close can still cancel. The settings are read for
 * each message, so a change applies from the next message on.
 */
export interface DemoStreamerSettings {
  enabled: boolean;
  delayMs: number;
}

export const DEFAULT_REPLY_DELAY_MS = 1500;

export class DemoStreamers {
  readonly settings: DemoStreamerSettings = { enabled: true, delayMs: DEFAULT_REPLY_DELAY_MS };
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly answered = new Map<string, number>();

  constructor(
    private readonly server: ImServer,
    /** True while someone plays this streamer from the console; it then answers nothing itself. */
    private readonly playedElsewhere: (streamerId: string) => boolean = () => false,
  ) {
    server.onUserMessage((message) => this.onUserMessage(message));
  }

  private onUserMessage(message: StoredMessage): void {
    if (!this.settings.enabled || message.conversationType !== 'private') return;
    const peer = message.to;
    const seed = findStreamerSeed(peer);
    if (!seed && peer !== SERVICE_ACCOUNT_ID) return;
    if (this.playedElsewhere(peer)) return;
    const key = `${message.from}|${peer}`;
    const n = this.answered.get(key) ?? 0;
    this.answered.set(key, n + 1);
    const isGift =
      message.content.messageType === 'userCustom' &&
      typeof message.content.content === 'string' &&
      message.content.content.includes('"contentType":"gift"');
    const text = seed
      ? demoReply(seed.country, n, message.content.messageType, isGift)
      : SERVICE_REPLY;
    // The text is already chosen here, so switching the settings off later does not hold back a
    // pending answer; close does.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.server.deliver(peer, message.from, { messageType: 'text', text });
    }, this.settings.delayMs);
    this.timers.add(timer);
  }

  reset(): void {
    // Pending answers go first, or one from before the reset would arrive after it.
    this.close();
    this.answered.clear();
    this.settings.enabled = true;
    this.settings.delayMs = DEFAULT_REPLY_DELAY_MS;
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
