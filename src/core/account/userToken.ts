// The login token, kept in the secure store. Log-out stores "" rather than removing it, and the
// request headers tell the two apart ("Bearer" alone after log-out), so both are passed on as read.
import { zqSecureStore } from '../../platform/secure/secureStore';

export const USER_TOKEN_KEY = 'qn_userToken';

/** The stored token; null when none is stored or the store cannot be read. */
export async function readUserToken(): Promise<string | null> {
  try {
    return await zqSecureStore.getItem(USER_TOKEN_KEY);
  } catch {
    return null;
  }
}

export function writeUserToken(token: string): Promise<void> {
  return zqSecureStore.setItem(USER_TOKEN_KEY, token);
}
