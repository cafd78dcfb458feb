import { generateDeviceId } from '../device/generateDeviceId';

/**
 * The client session id that ties the server's call commands to the call in progress. Renewed
 * before every call-out and match, taken over from an incoming call. Once the call's channel and
 * peer are known they are held too, so that a late command of an earlier call is not taken for
 * this one.
 */
export class ZqCallSession {
  clientSessionId: string | null = null;
  channelName: string | null = null;
  peerId: string | null = null;

  renew(): string {
    // A random version-4 UUID, like the device id.
    this.clientSessionId = generateDeviceId();
    return this.clientSessionId;
  }

  adopt(clientSessionId: string | null): void {
    this.clientSessionId = clientSessionId;
  }

  /** A command without an id, or any command while none is held, belongs to this session. */
  isCurrent(clientSessionId: string | null | undefined): boolean {
    if (!clientSessionId || !this.clientSessionId) return true;
    return clientSessionId === this.clientSessionId;
  }

  holdCall(channelName: string | null, peerId: string | null): void {
    this.channelName = channelName || null;
    this.peerId = peerId || null;
  }

  releaseCall(): void {
    this.channelName = null;
    this.peerId = null;
  }

  /** A command of the call in progress: its session matches and it names no other channel. */
  belongsToCall(command: {
    readonly clientSessionId?: string | null;
    readonly channelName?: string | null;
  }): boolean {
    if (!this.isCurrent(command.clientSessionId)) return false;
    return !command.channelName || !this.channelName || command.channelName === this.channelName;
  }

  /** A user id that is not the held peer's is someone else's; any id passes while none is held. */
  isPeer(userId: string | null | undefined): boolean {
    return !userId || !this.peerId || userId === this.peerId;
  }

  reset(): void {
    this.clientSessionId = null;
    this.releaseCall();
  }
}

/** The one client session id of the process, held for the call service. */
export const callSession = new ZqCallSession();
