// One POST to the encrypted API: decrypt, log, apply a fault or the resource, encrypt the reply.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decryptJsonObject, isJsonObject } from '../crypto/aesEcb';
import type { EmulatorState } from '../EmulatorState';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendText } from '../http/respond';
import { API_ROUTES } from '../resources/allRoutes';
import { BOOTSTRAP_PATH } from '../resources/bootstrap';
import { fail, type ApiContext, type ApiReply } from './ApiRoute';
import { encodeReply } from './encodeReply';
import type { Fault } from './FaultBook';
import { requestLogLine } from './logLine';
import type { LoggedRequest } from './RequestLog';

export type Sleep = (ms: number) => Promise<void>;

interface Decoded {
  params: Record<string, unknown> | null;
  headers: Record<string, unknown> | null;
  error?: string;
}

/**
 * A body that can't be decrypted comes back as an error text instead of an exception, so the
 * caller can still log the request before it answers 400.
 */
function decode(body: string, key: string): Decoded {
  try {
    const map = decryptJsonObject(body, key);
    const { http_headers: headers, ...params } = map;
    return { params, headers: isJsonObject(headers) ? headers : null };
  } catch (error) {
    return { params: null, headers: null, error: (error as Error).message };
  }
}

export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: EmulatorState,
  sleep: Sleep,
): Promise<void> {
  let body: string;
  try {
    body = await readBody(req);
  } catch (error) {
    // Other read failures end here with no reply and no log entry.
    if (error instanceof BodyTooLargeError) sendText(res, 413, error.message);
    return;
  }

  const keyKind = path === BOOTSTRAP_PATH ? 'bootstrap' : 'session';
  const key = keyKind === 'bootstrap' ? state.keys.bootstrapKey : state.keys.sessionKey;
  const decoded = decode(body, key);
  // The log keeps this same object, so the reply set in finish and the notes set by a route show
  // up in the entry later.
  const entry = state.requests.add({ path, key: keyKind, ...decoded });

  const finish = (httpStatus: number, text: string, code?: number, fault?: Fault) => {
    entry.reply = { httpStatus, code, faultId: fault?.id };
    state.log(requestLogLine(entry));
    // The client may have gone during a fault's delay; the outcome is logged even then, but
    // nothing is written.
    if (!res.destroyed) sendText(res, httpStatus, text);
  };

  // Returning before take means an unreadable request doesn't use up a fault.
  if (decoded.error !== undefined) {
    finish(400, `Request body is not readable with the ${keyKind} key: ${decoded.error}`);
    return;
  }

  const fault = state.faults.take(path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  // A bare status wins over the fault's other answers: the body is empty and no route runs.
  if (fault?.httpStatus !== undefined) {
    finish(fault.httpStatus, '', undefined, fault);
    return;
  }

  const route = API_ROUTES.get(path);
  // A fault with only a delay or a malformed kind still runs the route, while one with a code or
  // data replaces it and can even answer a path that has no route.
  const overrides = fault !== undefined && (fault.code !== undefined || fault.data !== undefined);
  if (!route && !overrides) {
    finish(404, `No such path: ${path}`, undefined, fault);
    return;
  }

  const envelope: ApiReply = overrides
    ? {
        code: fault.code ?? 0,
        msg: fault.msg ?? (fault.code ? 'Emulated error' : 'success'),
        data: fault.data ?? null,
      }
    : await runRoute(entry, decoded, path, state);
  finish(200, encodeReply(envelope, key, fault ?? {}), envelope.code, fault);
}

async function runRoute(
  entry: LoggedRequest,
  decoded: Decoded,
  path: string,
  state: EmulatorState,
): Promise<ApiReply> {
  const ctx: ApiContext = {
    path,
    params: decoded.params ?? {},
    headers: decoded.headers ?? {},
    state,
    note: (name, value) => {
      entry.notes = { ...entry.notes, [name]: value };
    },
  };
  try {
    // The lookup can't miss, because a path without a route gets here only with overrides, which
    // skip this call. The await keeps a rejected promise inside this try.
    return await API_ROUTES.get(path)!.handle(ctx);
  } catch (error) {
    state.log(`emulator error on ${path}: ${(error as Error).stack ?? String(error)}`);
    // The 500 travels as the envelope's code; the HTTP status stays 200.
    return fail(500, 'Emulator error');
  }
}
