import { isJsonMap } from '../../models/readers';
import { ZqPushPayload } from '../../models/ZqPushPayload';

const PAYLOAD_KEYS = [
  'pushId',
  'jumpType',
  'currentTimeMillis',
  'pushConfigId',
  'profileUserAvatar',
  'profileUserId',
  'category',
] as const;

function parseObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  const parsed: unknown = JSON.parse(value);
  if (!isJsonMap(parsed)) throw new Error(`${what} is not a JSON object`);
  return parsed;
}

/** A payload map whose every value is a text or absent. */
function readStrictPayload(map: Record<string, unknown>): ZqPushPayload {
  for (const key of PAYLOAD_KEYS) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new Error(`${key} is not a text`);
    }
  }
  return ZqPushPayload.fromJson(map);
}

/**
 * The payload of a tapped notification's data: "message" holds a JSON text with either "appData"
 * (the payload as a JSON text) or "fromUserId" (a chat with that user). Null when it holds
 * neither; throws for data of another shape.
 */
export function readPushData(
  data: Readonly<Record<string, unknown>> | null | undefined,
): ZqPushPayload | null {
  const message = parseObject(data?.message, 'message');
  const appData = message.appData;
  if (typeof appData === 'string' && appData !== '') {
    return readStrictPayload(parseObject(appData, 'appData'));
  }
  const fromUserId = message.fromUserId;
  if (typeof fromUserId === 'string' && fromUserId !== '')
    return ZqPushPayload.chatWith(fromUserId);
  return null;
}
