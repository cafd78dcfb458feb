import { tryPort } from '../../../framework/ports';
import { imCommandHandlersPort, runHandlers, socketSessionPort } from './socketPorts';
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
    void tryPort(socketSessionPort)?.reportAppMode(0);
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
   * handled once), a socket check, then the messaging handlers (the gift-request path), which run
   * even without a client. */
  handleImCommand(envelope: unknown, senderId: string | null = null): void {
    const client = this.client;
    if (client) {
      client.handleServerCommand(envelope, 'im', senderId);
      void client.ensureConnected();
    }
    runHandlers(tryPort(imCommandHandlersPort), envelope, senderId);
  }
}

export const zqSocketManager = new ZqSocketManager();
