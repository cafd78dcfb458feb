// The control API in plain JSON under /__emulator/, for tests and demos.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultSpecError, type FaultSpec } from '../api/FaultBook';
import { isJsonObject } from '../crypto/aesEcb';
import { sessionKeyFromPieces } from '../crypto/keys';
import type { EmulatorState } from '../EmulatorState';
import { readBody } from '../http/readBody';
import { CallControlError, handleCallsControl } from '../calls/callsControl';
import { streamerConsolePage } from '../console/streamerConsolePage';
import { findStreamerSeed, isStreamerStatus } from '../data/streamers';
import { sendJson } from '../http/respond';
import { commandEnvelope, isServerEvent, type ServerEvent } from '../socket/commandEnvelope';
import type { Signalling } from '../socket/attachSignalling';
import type { Messaging } from '../messaging/attachMessaging';
import { handleMessagingControl } from '../messaging/messagingControl';
import { expireSubscription, grantSubscription, vipOf } from '../vip/vipStanding';

/**
 * Marks a mistake in the request itself: handleControlRequest answers it with 400 and the message,
 * while unknown errors are thrown on.
 */
class BadRequest extends Error {}

/**
 * Orders and credited tokens are spread into arrays because JSON.stringify would write a Map as
 * {}. Both commerce routes that show or change settings answer with this view.
 */
function commerceView(state: EmulatorState) {
  return {
    settings: state.commerce.settings,
    orders: [...state.commerce.orders.values()].map((order) => ({
      orderNo: order.orderNo,
      userId: order.userId,
      goodsCode: order.goods.code,
      payChannel: order.payChannel,
      entry: order.entry,
      status: order.status,
    })),
    credited: [...state.commerce.creditedTokens.entries()].map(([token, orderNo]) => ({
      token,
      orderNo,
    })),
    giftSends: state.commerce.giftSends,
    accounts: state.accounts.list().map((a) => ({ userId: a.userId, coins: a.coins })),
  };
}

/**
 * Sets a user's VIP standing: {"userId"?, "level": 1..3} subscribes for a period, {"expire": true}
 * lets the subscription run out a minute ago. Without a user id, every demo user.
 */
function vipControl(state: EmulatorState, body: Record<string, unknown>) {
  // An empty text counts as no user id, so it selects every account too.
  const userId = optionalText(body, 'userId');
  const accounts = userId ? [state.accounts.get(userId)] : state.accounts.list();
  // Checked before the loop, so a request for an unknown user, or one made while there are no
  // accounts, changes nothing.
  if (accounts.length === 0 || accounts.some((a) => a === undefined)) {
    throw new BadRequest('no such user');
  }
  const level = body.level;
  // expire: true wins over level: the level is then neither checked nor used.
  if (body.expire !== true && (typeof level !== 'number' || ![1, 2, 3].includes(level))) {
    throw new BadRequest('level must be 1, 2 or 3, or expire true');
  }
  for (const account of accounts) {
    // Only narrows the type; undefined entries were refused above.
    if (!account) continue;
    if (body.expire === true) expireSubscription(account);
    else grantSubscription(account, level as number);
  }
  return { users: accounts.map((a) => a && { userId: a.userId, ...vipOf(a) }) };
}

/**
 * A blank body counts as {}, so routes whose fields are all optional can be called without one.
 * Broken JSON, arrays and null end in a 400.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  if (!isJsonObject(value)) throw new BadRequest('body must be a JSON object');
  return value;
}

function sinceParam(url: URL): number | undefined {
  const since = url.searchParams.get('since');
  // Number(null) would be 0, so a missing parameter is kept apart as undefined, meaning no limit.
  return since === null ? undefined : Number(since);
}

/**
 * Only a missing field gives undefined; null or a number is refused, and an empty text is passed
 * on as it is.
 */
function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
  return value;
}

function pushCommand(body: Record<string, unknown>, signalling: Signalling) {
  const event = body.event ?? 'messageEvent';
  if (!isServerEvent(event)) throw new BadRequest('event must be a server event name');
  const token = optionalText(body, 'token');
  let envelope: unknown;
  if (body.envelope !== undefined) {
    // Sent exactly as given, so tests can send envelopes the client must drop.
    envelope = body.envelope;
  } else {
    // Errors from commandEnvelope become a 400 with the same message. A BadRequest from
    // optionalText is caught here as well and wrapped again without changing its text.
    try {
      envelope = commandEnvelope({
        command: body.command as string,
        data: body.data as Record<string, unknown> | undefined,
        commandId: optionalText(body, 'commandId'),
        code: optionalText(body, 'code'),
      });
    } catch (error) {
      throw new BadRequest((error as Error).message);
    }
  }
  return { delivered: signalling.push(event as ServerEvent, envelope, token), envelope };
}

/**
 * Matches method and path against the fixed routes, then lets the calls and messaging handlers try
 * before answering 404. Branches report bad input by throwing, and the catch at the end turns that
 * into a 400 in one place.
 */
export async function handleControlRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: EmulatorState,
  signalling: Signalling,
  messaging: Messaging,
): Promise<void> {
  // Drops the prefix and one trailing slash, so POST /__emulator/faults/ becomes "POST faults".
  // The query is not part of pathname and never affects the match.
  const route = `${req.method} ${url.pathname.replace(/^\/__emulator\/?/, '').replace(/\/$/, '')}`;
  try {
    switch (route) {
      case 'GET health':
        return sendJson(res, 200, { ok: true, url: state.url });
      case 'GET requests':
        return sendJson(res, 200, {
          requests: state.requests.list({
            path: url.searchParams.get('path') ?? undefined,
            since: sinceParam(url),
          }),
        });
      case 'DELETE requests':
        state.requests.clear();
        return sendJson(res, 200, { ok: true });
      case 'GET socket/clients':
        return sendJson(res, 200, { clients: [...state.socket.clients.values()] });
      case 'GET socket/emits':
        return sendJson(res, 200, {
          emits: state.socket.listEmits({
            event: url.searchParams.get('event') ?? undefined,
            since: sinceParam(url),
          }),
        });
      case 'DELETE socket/emits':
        state.socket.clearEmits();
        return sendJson(res, 200, { ok: true });
      case 'POST socket/push':
        return sendJson(res, 200, pushCommand(await jsonBody(req), signalling));
      case 'GET faults':
        return sendJson(res, 200, { faults: state.faults.list() });
      case 'POST faults':
        // The cast checks nothing at run time; a bad spec surfaces as a FaultSpecError, which the
        // catch below answers with 400.
        return sendJson(res, 200, {
          fault: state.faults.add((await jsonBody(req)) as unknown as FaultSpec),
        });
      case 'DELETE faults':
        return sendJson(res, 200, {
          removed: state.faults.clear(url.searchParams.get('path') ?? undefined),
        });
      case 'POST config/items': {
        const items = (await jsonBody(req)).items;
        if (!isJsonObject(items)) throw new BadRequest('items must be an object of name: data');
        // New items win over earlier ones of the same name. A null is stored as a value here, and
        // configurationMap drops the item when it builds the map.
        state.configItems = { ...state.configItems, ...items };
        return sendJson(res, 200, { items: state.configItems });
      }
      case 'GET commerce':
        return sendJson(res, 200, commerceView(state));
      case 'POST commerce': {
        const body = await jsonBody(req);
        for (const key of ['payChannels', 'promotion', 'specialOffer'] as const) {
          // Compared with undefined, so false counts as a given value and switches the setting
          // off. Names outside the list are ignored.
          if (body[key] === undefined) continue;
          if (typeof body[key] !== 'boolean') throw new BadRequest(`${key} must be true or false`);
          state.commerce.settings[key] = body[key];
        }
        return sendJson(res, 200, commerceView(state));
      }
      case 'POST commerce/coins': {
        const { userId, coins } = await jsonBody(req);
        // An id that is not a text is never looked up and ends in the same refusal as an unknown
        // user.
        const account = typeof userId === 'string' ? state.accounts.get(userId) : undefined;
        if (!account) throw new BadRequest('userId must name a signed-in user');
        // Zero is allowed. Number.isInteger refuses 1.5 and also 1e999, which JSON.parse reads as
        // Infinity.
        if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) {
          throw new BadRequest('coins must be a whole number');
        }
        account.coins = coins;
        return sendJson(res, 200, { userId, coins });
      }
      case 'POST vip':
        return sendJson(res, 200, vipControl(state, await jsonBody(req)));
      case 'POST keys/session': {
        // The next bootstrap hands out these pieces; requests after it are read under their key.
        const body = await jsonBody(req);
        // A missing piece counts as empty, so one piece alone can supply the whole key if its
        // length fits.
        const pieces = { k2: optionalText(body, 'k2') ?? '', k3: optionalText(body, 'k3') ?? '' };
        try {
          state.keys.sessionKey = sessionKeyFromPieces(pieces);
        } catch (error) {
          throw new BadRequest((error as Error).message);
        }
        // Set only after sessionKeyFromPieces has accepted the pieces, so a refused request leaves
        // both the key and the pieces as they were. The two must change together, or the client
        // would build a different key from the emulator's.
        state.keys.sessionKeyPieces = pieces;
        return sendJson(res, 200, { k2: pieces.k2, k3: pieces.k3 });
      }
      case 'GET profile/uploads':
        return sendJson(res, 200, { uploads: state.profileMedia.uploads });
      case 'POST streamers/status': {
        const body = await jsonBody(req);
        const userId = optionalText(body, 'userId') ?? '';
        const seed = findStreamerSeed(userId);
        if (!seed) throw new BadRequest('userId must name a demo streamer');
        const status = body.status;
        // null takes the override away instead of storing a status.
        if (status === null) state.statusOverrides.delete(userId);
        else if (isStreamerStatus(status)) state.statusOverrides.set(userId, status);
        else throw new BadRequest('status must be Online, Busy, Offline, InCall or null');
        // Read after the change, so after a null the reply shows the status that holds without an
        // override.
        return sendJson(res, 200, { userId, status: state.statusOf(seed) });
      }
      case 'POST reset':
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET streamer':
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(streamerConsolePage());
        return;
      default:
        // A request body can be read only once, so it is parsed here just for call routes; for
        // other routes handleMessagingControl receives req unread. An undefined reply means the
        // calls handler does not know the route, and the search goes on.
        if (route.startsWith('GET calls') || route.startsWith('POST calls')) {
          const reply = handleCallsControl(
            route,
            req.method === 'POST' ? await jsonBody(req) : {},
            state.calls,
          );
          if (reply !== undefined) return sendJson(res, 200, reply);
        }
        // A true result means this handler has already answered, so the 404 must not be sent as
        // well.
        if (await handleMessagingControl(route, req, res, url, messaging)) return;
        return sendJson(res, 404, { error: `No control route ${route}` });
    }
  } catch (error) {
    if (
      error instanceof BadRequest ||
      error instanceof FaultSpecError ||
      error instanceof CallControlError
    ) {
      return sendJson(res, 400, { error: error.message });
    }
    throw error;
  }
}
