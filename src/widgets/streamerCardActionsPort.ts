import type { ZqUserInfo } from '../models/ZqUserInfo';
import { definePort } from '../framework/ports';

/** What a streamer card's button does; the call and chat areas are connected in registerServices. */
export interface ZqStreamerCardActions {
  startCall(user: ZqUserInfo): void;
  openChat(userId: string): void;
}

export const streamerCardActionsPort = definePort<ZqStreamerCardActions>(
  'widgets.streamerCardActions',
);
