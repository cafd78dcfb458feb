import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { zqRegistry } from '../../framework/registry';

/** What this service needs of the messaging engine until the engine adapter arrives. */
export interface ZqImEngine {
  disconnect(): Promise<void>;
  addToBlacklist(userId: string): Promise<void>;
  removeFromBlacklist(userId: string): Promise<void>;
}

/** A shown in-app message banner. */
export interface ZqBannerEntry {
  remove(): void;
}

/** The instant-messaging connection. Empty until a signed-in session sets it up. */
export class ZqImService {
  engine: ZqImEngine | null = null;
  isConnected = false;
  connectionStatus: string | null = null;
  conversations: readonly unknown[] = [];
  totalUnread = 0;
  messageBanner: ZqBannerEntry | null = null;
  lastBannerMessageUId: string | null = null;

  constructor() {
    makeObservable(this, {
      isConnected: observable,
      connectionStatus: observable,
      conversations: observableRef,
      totalUnread: observable,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  async disconnectIm(): Promise<void> {
    runInAction(() => {
      this.isConnected = false;
    });
    await this.engine?.disconnect();
    if (this.messageBanner) this.hideMessageBanner();
  }

  hideMessageBanner(): void {
    this.messageBanner?.remove();
    this.messageBanner = null;
  }
}

export function imService(): ZqImService {
  return zqRegistry.find(ZqImService);
}
