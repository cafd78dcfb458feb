/*
 * Keeps the signalling connection alive and passes its commands to the connected handlers.
 * connectSocket builds the socket once and attaches the listeners; later attempts reopen that same
 * socket. A disconnect starts counted retries, while the heartbeat makes uncounted ones, and both
 * go through ensureConnected, which reads the shared status to avoid a second attempt. Commands
 * from the socket and from messaging pass one filter with one record of ids. Each async step
 * checks the closed flag again after waiting, because close may have run meanwhile.
 */
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { tr } from '../../../framework/i18n/zqLocale';
import { isSafeSocketUrl, zqSettings } from '../../config/zqSettings';
import { zqEventBus } from '../../../framework/ZqEventBus';
import { zqToast } from '../../../framework/overlay/zqOverlay';
import { readUserToken } from '../../account/userToken';
import { zqDeviceIdentity } from '../../device/ZqDeviceIdentity';
import { ZqSocketStatusChangedEvent } from '../../events/events';
import { pvLog } from '../../log/pvLog';
import { buildCommonHeaders } from '../headers';
import { postApi } from '../../api/apiCall';
import { heartbeatApi } from '../../api/heartbeat';
import { readServerCommand } from './readServerCommand';
import { tryPort } from '../../../framework/ports';
import {
  runHandlers,
  serverCommandHandlersPort,
  socketSessionPort,
  type ZqCommandSource,
} from './socketPorts';
import { socketAddress } from './socketAddress';
import { ZqSeenCommandIds } from './ZqSeenCommandIds';
import { socketStatusText, ZqSocketStatus } from './ZqSocketStatus';

export const HEARTBEAT_INTERVAL_MS = 60_000;
export const RECONNECT_CHECK_DELAY_MS = 5_000;
export const MAX_COUNTED_RECONNECTS = 5;
export const NETWORK_ABNORMAL_TEXT =
  'The network status is abnormal, please check the network connection.';

export type ZqSocketOptions = Partial<ManagerOptions & SocketOptions> & {
  token?: string;
  ver?: string;
};

export type ZqSocketAck = (data: unknown) => void;

/**
 * attach and listenerCount both go by this list, so an event added here is both handled and
 * counted.
 */
const COMMAND_EVENTS = ['messageEvent', 'onInstructionEvent', 'responseEvent'] as const;

/** One signalling connection per login: the socket, its heartbeat, the reconnect count, the status
 * and the command ids it has handled. Once closed it never connects, toasts or posts again. */
export class ZqSocketClient {
  socket: Socket | undefined;
  reconnectCount = 0;
  status: ZqSocketStatus = ZqSocketStatus.disconnected;
  /**
   * The library's own reconnection is off because ensureConnected decides when to retry; with
   * both, attempts would overlap and the count would be wrong. forceNew keeps this client from
   * sharing a connection with an earlier one.
   */
  readonly options: ZqSocketOptions = {
    transports: ['websocket', 'polling'],
    reconnection: false,
    forceNew: true,
  };

  private heartbeat: ReturnType<typeof setInterval> | undefined;
  /**
   * Timers of the five-second checks, held so that close can clear them. Each removes itself when
   * it fires.
   */
  private readonly pendingChecks = new Set<ReturnType<typeof setTimeout>>();
  private readonly seen = new ZqSeenCommandIds(5000);
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  /**
   * Gathers token, headers and library before dialling. Does nothing on a closed client, and
   * leaves the status unchanged when the address is refused.
   */
  async connectSocket(): Promise<void> {
    if (this.closedFlag) return;
    const token = (await readUserToken()) ?? '';
    const headers = await buildCommonHeaders();
    // The client library comes with the first connection, after sign-in.
    const { io } = await import('../../../platform/socketIo');
    // Three awaits lie behind this point. Without the second check, a client closed during them
    // would still open a socket that nobody closes.
    if (this.closedFlag) return;
    const ver = zqDeviceIdentity.packageInfo?.version ?? '';
    this.options.extraHeaders = headers;
    this.options.token = token;
    this.options.ver = ver;
    if (!isSafeSocketUrl(zqSettings.socketUrl, zqSettings.isProduction)) {
      // A release build sends the token and the device's headers over an encrypted line only.
      console.log('socket: a release build signals over wss only; not connecting');
      return;
    }
    const address = socketAddress(zqSettings.socketUrl, { token, ver });
    // The status changes before dialling, so an ensureConnected call from now on sees an attempt
    // under way and returns.
    this.markConnecting();
    const socket = io(address, this.options);
    this.socket = socket;
    this.attach(socket);
  }

  /**
   * Reopens the socket if the user is logged in and no connection is up or under way. Uncounted
   * calls try once; counted ones also schedule a follow-up check, up to the limit.
   */
  async ensureConnected({ countRetry = false }: { countRetry?: boolean } = {}): Promise<void> {
    if (this.closedFlag) return;
    const token = (await readUserToken()) ?? '';
    if (this.closedFlag) return;
    const loggedIn = token !== '';
    console.log(
      `check socket status：${socketStatusText(this.status)} == login status：${loggedIn}`,
    );
    if (!loggedIn) return;
    if (this.status === ZqSocketStatus.connected || this.status === ZqSocketStatus.connecting)
      return;
    if (!countRetry) {
      this.connectNow();
      return;
    }
    this.reconnectCount += 1;
    console.log(`socket-add reconnect num: ${this.reconnectCount}`);
    // Counted attempts 1 to 5 connect. The sixth toasts and returns without a new timer, which
    // ends the chain. The count returns to 0 on a successful connect, and the heartbeat can still
    // bring that about.
    if (this.reconnectCount > MAX_COUNTED_RECONNECTS) {
      zqToast(tr(NETWORK_ABNORMAL_TEXT));
      return;
    }
    this.connectNow();
    // Five seconds later the check stops if the status is connected or still connecting; after an
    // error, time-out or disconnect it counts one more attempt.
    const timer = setTimeout(() => {
      this.pendingChecks.delete(timer);
      void this.ensureConnected({ countRetry: true });
    }, RECONNECT_CHECK_DELAY_MS);
    this.pendingChecks.add(timer);
  }

  /** The command filter for envelopes from the socket and from messaging; each id is handled once. */
  handleServerCommand(
    envelope: unknown,
    source: ZqCommandSource,
    senderId: string | null = null,
  ): void {
    const accepted = readServerCommand(envelope, this.seen);
    if (!accepted) return;
    // Just the command's name is logged, since the data may hold a user record.
    const name = typeof accepted.command === 'string' ? accepted.command : '';
    console.log(`Received Socket Data：${name} (${source})`);
    runHandlers(tryPort(serverCommandHandlersPort), accepted.data, source, senderId);
  }

  /**
   * Posts one heartbeat at once, even without a token, then repeats every minute if there is one.
   * Each tick also revives a dropped connection.
   */
  async startHeartbeat(): Promise<void> {
    if (this.closedFlag) return;
    void postApi(heartbeatApi);
    const token = (await readUserToken()) ?? '';
    if (this.closedFlag || token === '') return;
    // Cancelling after the await matters: of two overlapping calls, the later one clears the
    // interval the earlier one set, so a single interval remains.
    this.cancelHeartbeat();
    this.heartbeat = setInterval(() => {
      void postApi(heartbeatApi);
      void this.ensureConnected();
    }, HEARTBEAT_INTERVAL_MS);
  }

  cancelHeartbeat(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  emitSocketMessage(payload: unknown, callback: ZqSocketAck): void {
    const socket = this.socket;
    // Without a socket the payload is dropped and the callback is not called.
    if (!socket) return;
    try {
      socket.emit('messageEvent', payload, (data: unknown) => callback(data));
    } catch (error) {
      console.log('send message bloc error', String(error));
    }
  }

  /** The socket's listeners, for the count of what closed pages leave behind. */
  listenerCount(): number {
    const socket = this.socket;
    if (!socket) return 0;
    const named = [...COMMAND_EVENTS, 'connect', 'connect_error', 'disconnect'];
    return (
      named.reduce((sum, event) => sum + socket.listeners(event).length, 0) +
      socket.listenersAny().length
    );
  }

  /** Ends this client for good: pending reconnect checks and the heartbeat are cancelled, the socket
   * is disconnected and forgotten. */
  close(): void {
    // The flag must be set first. Disconnecting a connected socket runs the disconnect listener at
    // once, and its ensureConnected call would otherwise start a retry. The listeners are removed
    // after that, so the final status change is still announced.
    this.closedFlag = true;
    for (const timer of this.pendingChecks) clearTimeout(timer);
    this.pendingChecks.clear();
    const socket = this.socket;
    if (socket) {
      socket.disconnect();
      socket.off();
      socket.offAny();
      this.socket = undefined;
    }
    this.cancelHeartbeat();
  }

  /**
   * Reopens the existing socket; before connectSocket has made one, this does nothing.
   */
  private connectNow(): void {
    const socket = this.socket;
    if (!socket) return;
    this.markConnecting();
    socket.connect();
  }

  private markConnecting(): void {
    this.setStatus(ZqSocketStatus.connecting);
    console.log('socket-connecting');
  }

  private setStatus(status: ZqSocketStatus): void {
    this.status = status;
    zqEventBus.fire(new ZqSocketStatusChangedEvent());
  }

  private attach(socket: Socket): void {
    socket.on('connect', () => {
      this.reconnectCount = 0;
      this.status = ZqSocketStatus.connected;
      console.log('socket-connect success');
      void this.rewardCheck();
      zqEventBus.fire(new ZqSocketStatusChangedEvent());
      void pvLog('socket_connect_connected');
    });
    socket.on('connect_error', (error: Error) => {
      // The library reports a connect time-out as a connect error named "timeout".
      if (error?.message === 'timeout') {
        this.setStatus(ZqSocketStatus.timeout);
        console.log('socket-timeout');
        return;
      }
      // The status is set before the disconnect and announced after it, so listeners of the event
      // read the error. The next check or heartbeat may then try again.
      this.status = ZqSocketStatus.error;
      console.log('socket-error');
      socket.disconnect();
      zqEventBus.fire(new ZqSocketStatusChangedEvent());
      void pvLog('socket_connect_error', undefined, {
        broadcasterId: String(error?.message ?? error),
      });
    });
    socket.on('disconnect', () => {
      this.setStatus(ZqSocketStatus.disconnected);
      console.log('socket-disconnect');
      void this.ensureConnected({ countRetry: true });
    });
    for (const event of COMMAND_EVENTS) {
      socket.on(event, (envelope: unknown) => this.handleServerCommand(envelope, 'socket'));
    }
  }

  /**
   * Runs on each connect until a reward popup has been fetched. An empty answer or a failure
   * leaves the mark unset, so the next connect asks again. Failures of the fetch are caught here
   * because the caller does not wait.
   */
  private async rewardCheck(): Promise<void> {
    const account = tryPort(socketSessionPort)?.rewardAccount();
    if (!account || account.rewardFetched === true) return;
    try {
      const award = await account.fetchRewardPopup();
      if (award !== null && award !== undefined) account.rewardFetched = true;
    } catch (error) {
      console.log('socket reward check failed', String(error));
    }
  }
}
