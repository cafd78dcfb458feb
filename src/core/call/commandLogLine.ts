// Server commands carry the channel's token; the log shows that a token came, never the token.
const SECRET_KEY = /token|secret|password|sign/i;

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) ? '***' : masked(inner),
    ]),
  );
}

/** A command's data as JSON text with every token-like value masked. */
export function commandLogLine(data: Record<string, unknown>): string {
  return JSON.stringify(masked(data));
}
