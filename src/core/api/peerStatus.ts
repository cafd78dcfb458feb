// The online status of one user, asked by an open chat.
import type { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';

export const PEER_STATUS_PATH = 'api_prod/userinfo_first_list/search';

export function peerStatusParams(userId: string): Record<string, unknown> {
  return { userId };
}

/** Whether the user is "Online"; null when the request failed (nothing changes then). */
export function readPeerOnline(result: ZqApiResult): boolean | null {
  return result.status ? result.data === 'Online' : null;
}

export async function requestPeerOnline(userId: string): Promise<boolean | null> {
  return readPeerOnline(await zqPost(PEER_STATUS_PATH, { params: peerStatusParams(userId) }));
}
