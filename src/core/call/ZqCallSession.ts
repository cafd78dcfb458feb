import { generateDeviceId } from '../device/generateDeviceId';

/**
 * The client session id that ties the server's call commands to the call in progress. Renewed
 * before every call-out and match, taken over from an incoming call.
 */
export class ZqCallSession {
  clientSessionId: string | null = null;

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

  reset(): void {
    this.clientSessionId = null;
  }
}

/** The one client session id of the process, held for the call service. */
export const callSession = new ZqCallSession();
