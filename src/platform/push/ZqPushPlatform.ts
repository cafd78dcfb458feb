/** A push message as the app reads it: the messaging service's id and its data map. */
export interface ZqPushMessage {
  messageId: string | null;
  data: Record<string, unknown> | null;
}

/** Whether the app may show notifications, in the messaging service's words. */
export type ZqPushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The one Android notification channel. */
export interface ZqPushChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  /** 5 is the highest. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface ZqPushStartOptions {
  /** Where a build without the messaging service gets its pushes (the local emulator). */
  demoServer: string;
  /** Names this client to the demo server, so a push can be sent to it. */
  clientToken: string;
}

export interface ZqPushPlatform {
  /** Starts the messaging service; rejects when it cannot start. */
  initialize(options: ZqPushStartOptions): Promise<void>;
  /** The entry point for messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: ZqPushMessage) => Promise<void>): void;
  /** Asks the user for alerts, badges and sounds. */
  requestPermission(): Promise<ZqPushAuthorization>;
  /** The current permission, without asking. */
  authorization(): Promise<ZqPushAuthorization>;
  /** Notifications the user tapped; answers the unsubscribe. */
  onNotificationOpened(listener: (message: ZqPushMessage) => void): () => void;
  createChannel(channel: ZqPushChannel): Promise<void>;
  /** Messages that arrive in the foreground are shown with alert, badge and sound. */
  presentInForeground(): Promise<void>;
  /** The system's notification settings of the app; false when they could not be opened. */
  openNotificationSettings(): Promise<boolean>;
}
