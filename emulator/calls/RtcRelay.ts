// The video channels of the browser build: who is in which channel, and the offers, answers and
// candidates passed between them. A demo streamer without a console is a member without media.
import type { Namespace, Server, Socket } from 'socket.io';

export const RTC_NAMESPACE = '/__rtc';

interface Member {
  uid: number;
  socket: Socket | null;
  media: boolean;
}

interface JoinRequest {
  channelName?: unknown;
  userAccount?: unknown;
}

/** A user account that is a number keeps it as its channel uid; others get one counted up. */
function uidFor(userAccount: unknown, taken: Map<number, Member>): number {
  const numeric = typeof userAccount === 'string' ? Number(userAccount) : NaN;
  if (Number.isSafeInteger(numeric) && numeric > 0 && !taken.has(numeric)) return numeric;
  let uid = 900000;
  while (taken.has(uid)) uid += 1;
  return uid;
}

export class RtcRelay {
  private readonly channels = new Map<string, Map<number, Member>>();
  /** Every join of a real member, oldest first. */
  readonly joins: { channelName: string; uid: number; at: number }[] = [];
  private namespace: Namespace | null = null;

  /** `membersChanged` hears every join and leave, by channel. */
  constructor(private readonly membersChanged: (channelName: string) => void = () => {}) {}

  attach(io: Server, log: (line: string) => void): void {
    const namespace = io.of(RTC_NAMESPACE);
    this.namespace = namespace;
    namespace.on('connection', (socket) => {
      let joined: { channelName: string; uid: number } | null = null;
      socket.on('join', (request: JoinRequest, ack?: (reply: unknown) => void) => {
        const channelName = typeof request?.channelName === 'string' ? request.channelName : '';
        if (channelName === '' || joined) {
          ack?.({ ok: false, code: -2, message: 'bad join' });
          return;
        }
        const members = this.membersOf(channelName);
        const uid = uidFor(request.userAccount, members);
        const peers = [...members.values()].map((m) => ({ uid: m.uid, media: m.media }));
        members.set(uid, { uid, socket, media: false });
        joined = { channelName, uid };
        this.joins.push({ channelName, uid, at: Date.now() });
        void socket.join(channelName);
        log(`rtc ${channelName}: ${uid} joined`);
        socket.to(channelName).emit('user-joined', { uid });
        ack?.({ ok: true, uid, peers });
        this.membersChanged(channelName);
      });
      socket.on('signal', (event: { to?: unknown; data?: unknown }) => {
        if (!joined || typeof event?.to !== 'number') return;
        const target = this.channels.get(joined.channelName)?.get(event.to);
        target?.socket?.emit('signal', { from: joined.uid, data: event.data });
      });
      socket.on('video-state', (event: { hasVideo?: unknown }) => {
        if (!joined) return;
        const member = this.channels.get(joined.channelName)?.get(joined.uid);
        if (member) member.media = member.media || event?.hasVideo === true;
        socket.to(joined.channelName).emit('video-state', {
          uid: joined.uid,
          hasVideo: event?.hasVideo === true,
        });
      });
      const leave = () => {
        if (!joined) return;
        const { channelName, uid } = joined;
        joined = null;
        this.remove(channelName, uid, 'quit');
        void socket.leave(channelName);
        log(`rtc ${channelName}: ${uid} left`);
      };
      socket.on('leave', leave);
      socket.on('disconnect', leave);
    });
  }

  /** A member with no camera of its own: the demo streamer. */
  addVirtual(channelName: string, uid: number): void {
    const members = this.membersOf(channelName);
    if (members.has(uid)) return;
    members.set(uid, { uid, socket: null, media: false });
    this.namespace?.to(channelName).emit('user-joined', { uid });
  }

  /** Takes a member out; the others hear that it went offline. */
  remove(channelName: string, uid: number, reason: 'quit' | 'dropped' = 'quit'): void {
    const members = this.channels.get(channelName);
    if (!members?.delete(uid)) return;
    this.namespace?.to(channelName).emit('user-offline', { uid, reason });
    if (members.size === 0) this.channels.delete(channelName);
    this.membersChanged(channelName);
  }

  /** The member joined the channel at some time (it may have left since). */
  hasJoined(channelName: string, uid: number): boolean {
    return this.joins.some((join) => join.channelName === channelName && join.uid === uid);
  }

  memberUids(channelName: string): number[] {
    return [...(this.channels.get(channelName)?.keys() ?? [])];
  }

  private membersOf(channelName: string): Map<number, Member> {
    let members = this.channels.get(channelName);
    if (!members) {
      members = new Map();
      this.channels.set(channelName, members);
    }
    return members;
  }
}
