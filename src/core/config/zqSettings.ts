// Build-time settings. Defaults point at the local API emulator; a release build sets real ones
// through EXPO_PUBLIC_* variables.

const isProduction =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_ZQ_DEMO !== '1';

type Overrides = Partial<Record<'apiBase' | 'logBase' | 'socketUrl', string>>;

// The demo web build is served by a page that names the emulator it runs against; a release build
// ignores it.
const overrides: Overrides = isProduction
  ? {}
  : (((globalThis as { __ZQ_SETTINGS__?: Overrides }).__ZQ_SETTINGS__ ?? {}) as Overrides);

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const zqSettings = {
  /** Base of the encrypted API, ending in "/". */
  apiBase: setting(
    overrides.apiBase ?? process.env.EXPO_PUBLIC_ZQ_API_BASE,
    'http://127.0.0.1:8787/',
  ),
  /** Base of the event-log endpoint, same protocol as the API. */
  logBase: setting(
    overrides.logBase ?? process.env.EXPO_PUBLIC_ZQ_LOG_BASE,
    'http://127.0.0.1:8787/',
  ),
  /** Signalling server address (Socket.IO). */
  socketUrl: setting(
    overrides.socketUrl ?? process.env.EXPO_PUBLIC_ZQ_SOCKET_URL,
    'http://127.0.0.1:8787',
  ),
  /** Host the bootstrap key is built from; the API base's host when not set. */
  bootstrapKeyHost: process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_HOST ?? '',
  /** Character that fills the bootstrap key up to 32 characters. */
  bootstrapKeyFiller: setting(process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_FILLER, '0'),
  isProduction,
};

/** A release build talks to the API over https only. */
export function assertSafeApiBase(base: string = zqSettings.apiBase): void {
  if (zqSettings.isProduction && !base.startsWith('https://')) {
    throw new Error('The API base of a release build must be https');
  }
}
