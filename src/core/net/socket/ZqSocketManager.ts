import { serverCommandSinks } from './serverCommandSinks';
import { socketSessionHooks } from './socketSessionHooks';
import { ZqSocketClient, type ZqSocketAck } from './ZqSocketClient';

/** Holds at most one signalling client: replaced on every login, dropped on log-out. */
export class ZqSocketManager {
  client: ZqSocketClient | undefined = new ZqSocketClient();

  async restartSocket(): Promise<void> {
    this.closeSocket();
    const client = new ZqSocketClient();
    this.client = client;
    await client.connectSocket();
    void client.startHeartbeat();
    void socketSessionHooks().reportAppMode?.(0);
  }

  closeSocket(): void {
    this.client?.close();
    this.client = undefined;
  }

  checkSocket(): void {
    void this.client?.ensureConnected();
  }

  sendSocketMessage(payload: unknown, callback: ZqSocketAck): void {
    this.client?.emitSocketMessage(payload, callback);
  }

  /** A command message from messaging: the same filter as the socket's (so a command seen on both is
   * handled once), a socket check, then the gift-request path, which runs even without a client. */
  handleImCommand(envelope: unknown): void {
    const client = this.client;
    if (client) {
      client.handleServerCommand(envelope, 'im');
      void client.ensureConnected();
    }
    try {
      serverCommandSinks().onGift?.(envelope);
    } catch (error) {
      console.log('gift ask handler failed', String(error));
    }
  }
}

export const zqSocketManager = new ZqSocketManager();
