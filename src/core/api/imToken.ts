// The user's token for the messaging engine, when the user record holds none.
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';

export const IM_TOKEN_PATH = 'api_prod/v2/network_average_group/set';

/** With the second IM key in use its token is asked for by key; otherwise nothing is sent. */
export function imTokenParams(rcAppKey: string | null): Record<string, unknown> {
  return rcAppKey !== null ? { appKey: rcAppKey } : {};
}

/** The token text, or null for a failure or an empty answer. */
export function readImToken(result: ZqApiResult): string | null {
  return result.status && typeof result.data === 'string' && result.data !== ''
    ? result.data
    : null;
}

export async function requestImToken(rcAppKey: string | null): Promise<string | null> {
  return readImToken(await zqPost(IM_TOKEN_PATH, { params: imTokenParams(rcAppKey) }));
}
