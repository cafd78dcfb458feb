import type { ZqUserInfo } from '../models/ZqUserInfo';

/** What a streamer card's button does; the call and chat areas plug themselves in at start-up. */
export interface ZqStreamerCardActions {
  startCall(user: ZqUserInfo): void;
  openChat(userId: string): void;
}

const unset: ZqStreamerCardActions = {
  startCall: (user) => console.log(`ZqStreamerCard: no call handler for ${user.userId ?? ''}`),
  openChat: (userId) => console.log(`ZqStreamerCard: no chat handler for ${userId}`),
};

let current: ZqStreamerCardActions = unset;

export function setStreamerCardActions(actions: ZqStreamerCardActions): void {
  current = actions;
}

export function streamerCardActions(): ZqStreamerCardActions {
  return current;
}
