// One console line per request. Tokens, the risk text and similar secrets never reach it.
import type { LoggedRequest } from './RequestLog';

/**
 * Matches anywhere in a name and in any case, so rtcToken is masked too.
 */
const SECRET_KEY = /token|authorization|info|password|secret|key/i;
const MAX_PARAMS_CHARS = 200;

/**
 * Works down through nested objects and short arrays: three items are kept, four become "[4
 * items]". A matching name hides its whole value, even an object.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.length > 3 ? `[${value.length} items]` : value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redact(v)]),
  );
}

function clip(text: string): string {
  return text.length > MAX_PARAMS_CHARS ? `${text.slice(0, MAX_PARAMS_CHARS)}…` : text;
}

export function requestLogLine(entry: LoggedRequest): string {
  const time = new Date(entry.at).toTimeString().slice(0, 8);
  const reply = entry.reply;
  const outcome =
    reply === undefined
      ? '(no reply)'
      : reply.code !== undefined
        ? `-> ${reply.code}`
        : `-> HTTP ${reply.httpStatus}`;
  const fault = reply?.faultId !== undefined ? ` [fault #${reply.faultId}]` : '';
  // Masking comes before clipping, since redact needs the parsed structure and its names.
  const body = entry.error
    ? `unreadable: ${entry.error}`
    : clip(JSON.stringify(redact(entry.params)));
  const headers = entry.headers ?? {};
  // Only the presence of the Authorization text is shown, and of the other headers just ver and
  // lang.
  const auth = typeof headers.Authorization === 'string' ? 'auth' : 'no-auth';
  const context = [auth, `ver=${String(headers.ver ?? '')}`, `lang=${String(headers.lang ?? '')}`];
  return `${time} POST ${entry.path} ${outcome}${fault} ${body} (${context.join(' ')})`;
}
