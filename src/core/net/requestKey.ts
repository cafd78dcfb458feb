import { sessionKey } from '../config/ZqSessionKeys';
import { BOOTSTRAP_PATH, bootstrapKey } from './apiBase';

/** The key of one request, taken once and used for its body and its reply. */
export function requestKey(path: string): string {
  return path === BOOTSTRAP_PATH ? bootstrapKey() : sessionKey();
}
