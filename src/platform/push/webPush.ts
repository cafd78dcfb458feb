// The browser: pushes come from the demo server over Socket.IO ("/push") and are shown with the
// Notifications API; a click on one is the tap the app acts on. The connection waits until the
// page is idle, so start-up neither fetches nor runs the Socket.IO client for it.
import type { Socket } from 'socket.io-client';
import { whenIdle } from '../whenIdle';
import type {
  ZqPushAuthorization,
  ZqPushChannel,
  ZqPushMessage,
  ZqPushPlatform,
  ZqPushStartOptions,
} from './ZqPushPlatform';

interface Delivered {
  messageId?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

function toAuthorization(permission: NotificationPermission | undefined): ZqPushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

const hasNotifications = () => typeof Notification !== 'undefined';

export class ZqWebPush implements ZqPushPlatform {
  private socket: Socket | null = null;
  private readonly listeners = new Set<(message: ZqPushMessage) => void>();

  async initialize(options: ZqPushStartOptions): Promise<void> {
    await whenIdle();
    const { io } = await import('../socketIo');
    this.socket?.disconnect();
    const socket = io(`${options.demoServer}/push`, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token: options.clientToken },
    });
    socket.on('notification', (value: Delivered) => this.show(value));
    this.socket = socket;
  }

  private show(value: Delivered): void {
    const message: ZqPushMessage = {
      messageId: typeof value.messageId === 'string' ? value.messageId : null,
      data:
        typeof value.data === 'object' && value.data !== null
          ? (value.data as Record<string, unknown>)
          : null,
    };
    const title = typeof value.title === 'string' ? value.title : '';
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const notification = new Notification(title, {
      body: typeof value.body === 'string' ? value.body : '',
      tag: message.messageId ?? undefined,
    });
    notification.onclick = () => {
      notification.close();
      for (const listener of [...this.listeners]) listener(message);
    };
  }

  // The browser has no background context for the page.
  setBackgroundHandler(_handler: (message: ZqPushMessage) => Promise<void>): void {}

  async requestPermission(): Promise<ZqPushAuthorization> {
    if (!hasNotifications()) return 'denied';
    return toAuthorization(await Notification.requestPermission());
  }

  async authorization(): Promise<ZqPushAuthorization> {
    return hasNotifications() ? toAuthorization(Notification.permission) : 'denied';
  }

  onNotificationOpened(listener: (message: ZqPushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Browsers have no channels; every notification shows with the page's sound settings.
  async createChannel(_channel: ZqPushChannel): Promise<void> {}

  async presentInForeground(): Promise<void> {}

  async openNotificationSettings(): Promise<boolean> {
    // A page cannot open the browser's settings; asking again is the nearest it can do.
    return (await this.requestPermission()) === 'authorized';
  }
}
