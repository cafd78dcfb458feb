// The server's side of calls and matching: it rings the streamer (a console page, or a demo
// streamer that picks up by itself), relays pick-ups, hang-ups, chat lines and gift requests,
// counts durations, and ends a call whose user is gone for longer than a short grace.
import { randomUUID } from 'node:crypto';
import type { Namespace, Server } from 'socket.io';
import type { DemoAccount } from '../accounts/Accounts';
import { demoGifts } from '../data/goods';
import { findStreamerSeed, STREAMER_SEEDS } from '../data/streamers';
import { commandEnvelope } from '../socket/commandEnvelope';
import { AwayGrace } from './AwayGrace';
import { RtcRelay } from './RtcRelay';

export const CONSOLE_NAMESPACE = '/__console';

export type CallKind = 'out' | 'in' | 'match';
export type CallPhase = 'ringing' | 'connected' | 'ended';

export interface DeskCall {
  channelName: string;
  kind: CallKind;
  phase: CallPhase;
  userId: string;
  streamerId: string;
  /** The app user's token: server commands go to the sockets that carry it. */
  token: string;
  clientSessionId: string;
  rtcToken: string;
  unitPrice: number;
  callFreeSeconds: number;
  callMode: string;
  connectedAt: number | null;
  endedAt: number | null;
  /**
   * "lost": the user's connection dropped and did not come back within the grace, or the user
   * never joined the connected call's channel; "unanswered": it rang past the ring limit.
   */
  endedBy: 'user' | 'streamer' | 'lost' | 'unanswered' | null;
}

export interface CallBehaviour {
  /** What a demo streamer does with an outgoing call. */
  answer: 'pickUp' | 'refuse' | 'ringOut';
  /** How long a demo streamer lets it ring before it answers. */
  ringMs: number;
  /** A match: assigned at once, picked up a little later, or nobody. */
  match: 'assign' | 'later' | 'none';
  /** How long the user of a call may be gone (a dropped socket, a reload) before it ends. */
  dropGraceMs: number;
  /** How long a call may ring before the server gives up on it (an app that lost its call). */
  ringLimitMs: number;
  /** How long the user of a connected call has to join its channel. */
  joinLimitMs: number;
}

export const DEFAULT_BEHAVIOUR: CallBehaviour = {
  answer: 'pickUp',
  ringMs: 1500,
  match: 'assign',
  dropGraceMs: 4000,
  ringLimitMs: 60_000,
  joinLimitMs: 15_000,
};

type Push = (envelope: unknown, token: string) => void;

export class CallDesk {
  readonly relay = new RtcRelay((channelName) => this.channelChanged(channelName));
  readonly calls = new Map<string, DeskCall>();
  behaviour: CallBehaviour = { ...DEFAULT_BEHAVIOUR };
  /** Chat lines and gifts the app sent in calls, newest last. */
  readonly appLines: { channelName: string; content: string }[] = [];
  private consoles: Namespace | null = null;
  private push: Push = () => {};
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly away = new AwayGrace<DeskCall>({
    graceMs: () => this.behaviour.dropGraceMs,
    present: (call) => this.userPresent(call),
    lost: (call) => {
      this.end(call, 'lost');
      // Should the app still hold the call (its socket back too late), it ends there as well.
      this.sendHangUp(call);
    },
  });
  private log: (line: string) => void = () => {};

  attach(io: Server, push: Push, log: (line: string) => void): void {
    this.push = push;
    this.log = log;
    this.relay.attach(io, log);
    const consoles = io.of(CONSOLE_NAMESPACE);
    this.consoles = consoles;
    consoles.on('connection', (socket) => {
      socket.emit('calls', this.list());
      socket.on('pick-up', ({ channelName }: { channelName?: string }) => this.pickUp(channelName));
      socket.on('refuse', ({ channelName }: { channelName?: string }) =>
        this.hangUpFromStreamer(channelName),
      );
      socket.on('hang-up', ({ channelName }: { channelName?: string }) =>
        this.hangUpFromStreamer(channelName),
      );
      socket.on('chat', ({ channelName, content }: { channelName?: string; content?: string }) =>
        this.chatFromStreamer(channelName, String(content ?? '')),
      );
      socket.on('ask-gift', ({ channelName, code }: { channelName?: string; code?: string }) =>
        this.askGift(channelName, String(code ?? 'Rose')),
      );
      socket.on('call-user', (spec: { userId?: string; streamerId?: string }) =>
        this.callUser(spec),
      );
    });
  }

  /** A console page is open: it plays the streamer, no demo streamer acts. */
  hasConsole(): boolean {
    return (this.consoles?.sockets.size ?? 0) > 0;
  }

  list(): DeskCall[] {
    return [...this.calls.values()];
  }

  /** The call of a channel, or the latest call still going when none is named. */
  find(channelName?: string | null): DeskCall | undefined {
    if (channelName) return this.calls.get(channelName);
    return this.list()
      .reverse()
      .find((call) => call.phase !== 'ended');
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.away.clear();
    for (const call of this.calls.values())
      this.relay.remove(call.channelName, uidOf(call.streamerId));
    this.calls.clear();
    this.relay.joins.length = 0;
    this.appLines.length = 0;
    this.behaviour = { ...DEFAULT_BEHAVIOUR };
    this.changed();
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.away.clear();
  }

  /** The app calls a streamer. */
  placeCall(
    account: DemoAccount,
    token: string,
    streamerId: string,
    clientSessionId: string,
  ): DeskCall {
    const seed = findStreamerSeed(streamerId);
    const call = this.open({
      kind: 'out',
      userId: account.userId,
      streamerId,
      token,
      clientSessionId,
      unitPrice: seed?.callCoins ?? 60,
      callFreeSeconds: 0,
      callMode: 'normal',
    });
    if (!this.hasConsole()) {
      const { answer, ringMs } = this.behaviour;
      if (answer !== 'ringOut') {
        this.later(ringMs, () => {
          if (call.phase !== 'ringing') return;
          if (answer === 'pickUp') this.pickUp(call.channelName);
          else this.hangUpFromStreamer(call.channelName);
        });
      }
    }
    return call;
  }

  /** A streamer calls the app user ("onCall"). */
  callUser(spec: {
    userId?: string;
    streamerId?: string;
    token?: string;
    isFree?: boolean;
    unitPrice?: number;
  }): DeskCall | null {
    const token = spec.token ?? this.lastToken(spec.userId);
    if (token === undefined) return null;
    const streamerId = spec.streamerId ?? STREAMER_SEEDS[0]!.userId;
    const seed = findStreamerSeed(streamerId);
    const call = this.open({
      kind: 'in',
      userId: spec.userId ?? this.userOfToken(token) ?? '',
      streamerId,
      token,
      clientSessionId: randomUUID(),
      unitPrice: spec.unitPrice ?? seed?.callCoins ?? 60,
      callFreeSeconds: 0,
      callMode: 'normal',
    });
    this.command(call, 'onCall', {
      channelName: call.channelName,
      callCategory: 1,
      clientSessionId: call.clientSessionId,
      fromUserId: Number(streamerId),
      toUserId: Number(call.userId),
      unitPrice: call.unitPrice,
      rtcToken: call.rtcToken,
      gender: 2,
      age: seed?.age ?? 22,
      userType: 2,
      level: 3,
      country: seed?.country ?? 'US',
      nickname: seed?.nickname ?? 'Streamer',
      avatar: '',
      avatarThumbUrl: '',
      isVip: false,
      ...(spec.isFree === undefined ? {} : { isFree: spec.isFree }),
      chooseVideoSdk: 1,
      callFreeSeconds: 0,
      callMode: 'normal',
    });
    return call;
  }

  /** The app accepted an incoming call: the call runs. */
  accept(channelName: string): DeskCall | undefined {
    const call = this.calls.get(channelName);
    if (!call || call.phase !== 'ringing' || call.kind !== 'in') return undefined;
    this.connect(call);
    return call;
  }

  /** The app asks for a match. */
  match(
    account: DemoAccount,
    token: string,
    clientSessionId: string,
    chatType: number,
  ): DeskCall | null {
    if (this.behaviour.match === 'none') return null;
    const online = STREAMER_SEEDS.filter((s) => s.status === 'Online');
    const seed = online[Math.floor(Math.random() * online.length)] ?? STREAMER_SEEDS[0]!;
    const call = this.open({
      kind: 'match',
      userId: account.userId,
      streamerId: seed.userId,
      token,
      clientSessionId,
      unitPrice: seed.callCoins,
      callFreeSeconds: chatType === 2 ? 60 : 30,
      callMode: chatType === 2 ? 'goddessGrabMatch' : 'normal',
    });
    if (this.behaviour.match === 'assign') this.connect(call);
    else this.later(this.behaviour.ringMs, () => this.pickUp(call.channelName));
    return call;
  }

  /** The streamer picked up an outgoing call or a match ("onPickUp"). */
  pickUp(channelName?: string): void {
    const call = this.find(channelName);
    if (!call || call.phase !== 'ringing') return;
    this.connect(call);
    this.command(call, 'onPickUp', {
      channelName: call.channelName,
      callCategory: 1,
      clientSessionId: call.clientSessionId,
      chooseVideoSdk: 1,
      rtcToken: call.rtcToken,
      fromUserId: Number(call.userId),
      toUserId: Number(call.streamerId),
      isFree: false,
      callFreeSeconds: call.callFreeSeconds,
      callMode: call.callMode,
    });
  }

  /** The streamer refused or ended the call ("onHangUp"). */
  hangUpFromStreamer(channelName?: string): void {
    const call = this.find(channelName);
    if (!call || call.phase === 'ended') return;
    this.end(call, 'streamer');
    this.sendHangUp(call);
  }

  /** An app socket with this token connected or dropped. */
  appSocketChanged(token: string): void {
    for (const call of this.calls.values()) if (call.token === token) this.away.watch(call);
  }

  private channelChanged(channelName: string): void {
    const call = this.calls.get(channelName);
    if (call) this.away.watch(call);
  }

  /**
   * The user is reachable through a signalling socket and, once they had joined the call's
   * channel, is still in it: a reloaded app comes back on the socket but not into the call.
   */
  private userPresent(call: DeskCall): boolean {
    if (!this.hasAppSocket(call.token)) return false;
    if (call.phase !== 'connected') return true;
    const uid = uidOf(call.userId);
    return (
      !this.relay.hasJoined(call.channelName, uid) ||
      this.relay.memberUids(call.channelName).includes(uid)
    );
  }

  private sendHangUp(call: DeskCall): void {
    this.command(call, 'onHangUp', {
      channelName: call.channelName,
      callCategory: 1,
      callType: 1,
      isQuickMatch: call.kind === 'match',
      callMode: call.callMode,
      clientSessionId: call.clientSessionId,
      fromUserId: Number(call.streamerId),
      toUserId: Number(call.userId),
      reason: 1,
    });
  }

  /** The app reported the end of a call. */
  endFromUser(channelName: string): void {
    const call = this.calls.get(channelName);
    if (call && call.phase !== 'ended') this.end(call, 'user');
  }

  /** The app's search for this session ended before a call came. */
  cancelSession(clientSessionId: string): void {
    for (const call of this.calls.values()) {
      if (call.clientSessionId === clientSessionId && call.phase === 'ringing')
        this.end(call, 'user');
    }
  }

  durationSeconds(channelName: string): number | null {
    const call = this.calls.get(channelName);
    if (!call?.connectedAt) return null;
    return Math.max(0, Math.round(((call.endedAt ?? Date.now()) - call.connectedAt) / 1000));
  }

  chatFromStreamer(channelName: string | undefined, content: string): void {
    const call = this.find(channelName);
    if (!call) return;
    this.command(call, 'onChat', {
      fromUserId: Number(call.streamerId),
      toUserId: Number(call.userId),
      content,
      timestamp: Date.now(),
    });
  }

  askGift(channelName: string | undefined, code: string): void {
    const call = this.find(channelName);
    if (!call) return;
    const gifts = demoGifts(this.baseUrl());
    const gift = gifts.find((g) => g.code === code.toLowerCase()) ?? gifts[0];
    this.command(call, 'onGiftAsk', { content: JSON.stringify(gift) });
  }

  /** A "messageEvent" the app sent: a chat line or a gift text for the streamer of its call. */
  appMessage(token: string, payload: unknown): void {
    if (typeof payload !== 'object' || payload === null) return;
    const { toUserId, content } = payload as { toUserId?: unknown; content?: unknown };
    const call = this.list()
      .reverse()
      .find((c) => c.token === token && c.streamerId === toUserId && c.phase === 'connected');
    if (!call || typeof content !== 'string') return;
    this.appLines.push({ channelName: call.channelName, content });
    this.consoles?.emit('chat', { channelName: call.channelName, content, fromUser: true });
  }

  giftSent(token: string, giftCode: string, channelName: string): void {
    const call = channelName ? this.calls.get(channelName) : this.find();
    if (call && call.token === token) {
      this.consoles?.emit('gift', { channelName: call.channelName, code: giftCode });
    }
  }

  private open(
    spec: Omit<
      DeskCall,
      'channelName' | 'phase' | 'rtcToken' | 'connectedAt' | 'endedAt' | 'endedBy'
    >,
  ): DeskCall {
    const channelName = `ch_${randomUUID().slice(0, 8)}`;
    const call: DeskCall = {
      ...spec,
      channelName,
      phase: 'ringing',
      rtcToken: `rtc_${randomUUID()}`,
      connectedAt: null,
      endedAt: null,
      endedBy: null,
    };
    this.calls.set(channelName, call);
    this.log(`call ${channelName}: ${spec.kind} ${spec.userId} <-> ${spec.streamerId}`);
    this.changed();
    // A call whose app reloaded while it rang is held by nobody: the server stops it ringing.
    this.later(this.behaviour.ringLimitMs, () => {
      if (call.phase !== 'ringing') return;
      this.end(call, 'unanswered');
      this.sendHangUp(call);
    });
    return call;
  }

  private connect(call: DeskCall): void {
    call.phase = 'connected';
    call.connectedAt = Date.now();
    // Without a console the demo streamer is in the channel at once, with no camera.
    if (!this.hasConsole()) this.relay.addVirtual(call.channelName, uidOf(call.streamerId));
    this.changed();
    // A call connected for an app that never joins its channel (gone before the pick-up) ends.
    this.later(this.behaviour.joinLimitMs, () => {
      if (call.phase !== 'connected' || this.relay.hasJoined(call.channelName, uidOf(call.userId)))
        return;
      this.end(call, 'lost');
      this.sendHangUp(call);
    });
  }

  private end(call: DeskCall, by: NonNullable<DeskCall['endedBy']>): void {
    call.phase = 'ended';
    call.endedAt = Date.now();
    call.endedBy = by;
    this.away.stop(call.channelName);
    this.relay.remove(call.channelName, uidOf(call.streamerId));
    this.log(`call ${call.channelName}: ended by ${by}`);
    this.changed();
  }

  private command(call: DeskCall, command: string, data: Record<string, unknown>): void {
    this.push(commandEnvelope({ command, data }), call.token);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private lastToken(userId?: string): string | undefined {
    const calls = this.list().reverse();
    return (
      calls.find((c) => userId === undefined || c.userId === userId)?.token ??
      this.knownToken(userId)
    );
  }

  /** Filled by the server with the tokens of the connected app sockets. */
  knownToken: (userId?: string) => string | undefined = () => undefined;
  userOfToken: (token: string) => string | undefined = () => undefined;
  /** Filled by the server: an app socket with the token is connected now. */
  hasAppSocket: (token: string) => boolean = () => true;
  /** The emulator's own address, for the gift pictures. */
  baseUrl: () => string = () => '';

  private changed(): void {
    this.consoles?.emit('calls', this.list());
  }
}

/** A streamer's channel uid is its user id. */
export function uidOf(userId: string): number {
  return Number(userId);
}
