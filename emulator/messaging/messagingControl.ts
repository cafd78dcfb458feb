// Control API entries of messaging, under /__emulator/: write as a streamer or the system, send
// command messages and pushes, read what the app sent, tune the demo answers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { commandEnvelope } from '../socket/commandEnvelope';
import { readBody } from '../http/readBody';
import { sendJson } from '../http/respond';
import { SYSTEM_SENDER, type ImContent } from '../im/ImWorld';
import type { Messaging } from './attachMessaging';

/**
 * Marks a mistake in the caller's input. handleMessagingControl turns it into a 400 with this
 * message and lets other errors through.
 */
class BadRequest extends Error {}

/**
 * Reads the body as a JSON object. An empty body counts as {}, so a route whose fields are all
 * optional can be called without one.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    // An array, null or plain value falls through to the same throw as unparsable JSON, so callers
    // can index the result freely.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw new BadRequest('body must be a JSON object');
}

/**
 * Refuses '' as well as a missing or non-string value, unlike optionalText, which lets '' pass.
 */
function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new BadRequest(`${name} must be a text`);
  return value;
}

/**
 * Only an absent field gives undefined; null is refused like other non-texts.
 */
function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message the control API writes: a text, a custom kind, or a full content map. */
function contentOf(body: Record<string, unknown>): ImContent {
  // The first form that fits wins: a full message map, then objectName with content, then plain
  // text. The map is passed on with nothing but its messageType checked.
  if (isObject(body.message) && typeof body.message.messageType === 'string') {
    return body.message as ImContent;
  }
  if (typeof body.objectName === 'string') {
    // The content travels as a text: {"a":1} given as an object becomes '{"a":1}', and a string
    // goes out unchanged, JSON or not.
    const content = isObject(body.content) ? JSON.stringify(body.content) : body.content;
    if (typeof content !== 'string')
      throw new BadRequest('content must be an object or a JSON text');
    return {
      messageType: 'userCustom',
      objectName: body.objectName,
      content,
      ...(typeof body.extra === 'string' ? { extra: body.extra } : {}),
    };
  }
  return {
    messageType: 'text',
    text: requiredText(body, 'text'),
    ...(typeof body.extra === 'string' ? { extra: body.extra } : {}),
  };
}

function commandOf(body: Record<string, unknown>): ImContent {
  let envelope: unknown = body.envelope;
  // Only an absent envelope is built from command, data, commandId and code. An explicit null is
  // kept and goes out as the text "null".
  if (envelope === undefined) {
    try {
      envelope = commandEnvelope({
        command: body.command as string,
        data: body.data as Record<string, unknown> | undefined,
        commandId: optionalText(body, 'commandId'),
        code: optionalText(body, 'code'),
      });
    } catch (error) {
      // Whatever fails while the envelope is built, a wrongly typed commandId included, reaches
      // the caller as a 400 with its own message.
      throw new BadRequest((error as Error).message);
    }
  }
  // A text is sent as it stands, so tests can send data that is not JSON.
  const data = typeof envelope === 'string' ? envelope : JSON.stringify(envelope);
  return { messageType: 'command', name: 'QV:Command', data };
}

/**
 * Picks the first form present: data, then appData, then fromUserId. The last two are shorthands
 * that build the "message" entry.
 */
function pushData(body: Record<string, unknown>): Record<string, string> {
  if (isObject(body.data)) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.data)) {
      // The map holds texts only, so 5 becomes "5" and an object becomes its JSON; strings are not
      // quoted again.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return data;
  }
  if (isObject(body.appData)) {
    // Encoded twice: message is a JSON text whose appData is itself a JSON text. {"a":1} becomes
    // '{"appData":"{\"a\":1}"}', so a reader has to parse two times.
    return { message: JSON.stringify({ appData: JSON.stringify(body.appData) }) };
  }
  if (typeof body.fromUserId === 'string') {
    return { message: JSON.stringify({ fromUserId: body.fromUserId }) };
  }
  throw new BadRequest('give data, appData or fromUserId');
}

/**
 * The route is the method and the path after the prefix, such as 'POST im/send'. Resolves to true
 * once a reply was sent, a 400 included, and to false for an unknown route, where the response is
 * left untouched for the caller.
 */
export async function handleMessagingControl(
  route: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  messaging: Messaging,
): Promise<boolean> {
  try {
    switch (route) {
      case 'POST im/send': {
        const body = await jsonBody(req);
        const from = requiredText(body, 'from');
        const to = requiredText(body, 'to');
        // contentOf runs before deliver, so a bad body throws before anything is delivered.
        const sent = messaging.im.deliver(from, to, contentOf(body));
        sendJson(res, 200, { message: messaging.world.mapFor(sent, to) });
        return true;
      }
      case 'POST im/command': {
        const body = await jsonBody(req);
        const to = requiredText(body, 'to');
        const from = optionalText(body, 'from') ?? SYSTEM_SENDER;
        // A command is 'system' only when it comes from SYSTEM_SENDER and the body does not ask
        // for 'private'. With another sender it is 'private' even if the body says 'system'.
        const type =
          body.conversationType === 'private' || from !== SYSTEM_SENDER ? 'private' : 'system';
        const sent = messaging.im.deliver(from, to, commandOf(body), type);
        sendJson(res, 200, { message: messaging.world.mapFor(sent, to) });
        return true;
      }
      case 'GET im/messages': {
        const user = url.searchParams.get('user') ?? '';
        const peer = url.searchParams.get('peer') ?? '';
        sendJson(res, 200, { messages: messaging.world.between(user, peer) });
        return true;
      }
      case 'GET im/conversations': {
        const user = url.searchParams.get('user') ?? '';
        sendJson(res, 200, {
          conversations: messaging.world.conversations(user, ['private', 'system']),
          connected: messaging.im.connectedUsers(),
        });
        return true;
      }
      case 'POST im/replies': {
        const body = await jsonBody(req);
        // Fields of the wrong type and negative delays are ignored, not refused; a delay of 0 is
        // allowed. The settings object is changed in place, and the reply shows the values now in
        // force.
        if (typeof body.enabled === 'boolean') messaging.streamers.settings.enabled = body.enabled;
        if (typeof body.delayMs === 'number' && body.delayMs >= 0) {
          messaging.streamers.settings.delayMs = body.delayMs;
        }
        sendJson(res, 200, { replies: messaging.streamers.settings });
        return true;
      }
      case 'POST push/send': {
        const body = await jsonBody(req);
        // Without a token the argument stays undefined, which sends to every page. An empty token
        // is not the same: it is compared like any other.
        const delivered = messaging.push.send(
          {
            title: optionalText(body, 'title') ?? 'New message',
            body: optionalText(body, 'body') ?? '',
            data: pushData(body),
          },
          optionalText(body, 'token'),
        );
        sendJson(res, 200, { delivered });
        return true;
      }
      case 'GET push/clients':
        sendJson(res, 200, { clients: messaging.push.clients() });
        return true;
      case 'GET translate/requests':
        sendJson(res, 200, { requests: messaging.translateRequests });
        return true;
      default:
        return false;
    }
  } catch (error) {
    if (error instanceof BadRequest) {
      sendJson(res, 400, { error: error.message });
      return true;
    }
    // Not the caller's mistake, so it is left to whoever called this handler.
    throw error;
  }
}
