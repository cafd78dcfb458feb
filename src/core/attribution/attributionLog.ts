// Named events and console lines of the attribution work. Texts from the SDKs may quote what they
// were given, so the build's credentials are masked before anything is printed or recorded.
import { attributionSecrets } from '../config/attributionSettings';
import { pvLog } from '../log/pvLog';

const MASK = '***';

export function maskSecrets(text: string): string {
  let masked = text;
  for (const secret of attributionSecrets()) {
    if (secret !== '') masked = masked.split(secret).join(MASK);
  }
  return masked;
}

/** The error as text, credentials masked. */
export function errorText(error: unknown): string {
  return maskSecrets(error instanceof Error ? error.message : String(error));
}

/** Any value as text: texts as they are, everything else as JSON. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A page-view record named after the event, with the detail as "subPage" when given. */
export function recordAttributionEvent(name: string, detail?: string): void {
  const page = maskSecrets(name);
  const details = detail === undefined ? undefined : { subPage: maskSecrets(detail) };
  try {
    void pvLog(page, undefined, details).catch(() => {});
  } catch {
    // Reporting must never stop the flow it reports on.
  }
}

export function printAttribution(text: string): void {
  console.log(`[attribution] ${maskSecrets(text)}`);
}
