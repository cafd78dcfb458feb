// Build-time settings. Defaults point at the local API emulator; a release build sets real ones
// through EXPO_PUBLIC_* variables.

type Overrides = Partial<
  Record<'apiBase' | 'logBase' | 'socketUrl' | 'webBase' | 'translateBase', string>
>;

export interface ZqBuildFacts {
  /** A development bundle (the bundler's own `__DEV__`). */
  dev: boolean;
  /** The demo build made for the local emulator (EXPO_PUBLIC_ZQ_DEMO=1 when it was built). */
  demo: boolean;
}

/** Neither a development bundle nor the demo build: fixed when the bundle is built. */
export function isReleaseBuild(facts: ZqBuildFacts): boolean {
  return !facts.dev && !facts.demo;
}

export interface ZqSettingValues {
  apiBase?: string;
  logBase?: string;
  socketUrl?: string;
  webBase?: string;
  translateBase?: string;
  bootstrapHost?: string;
  bootstrapFiller?: string;
}

export interface ZqSettings {
  /** Base of the encrypted API, ending in "/". */
  apiBase: string;
  /** Base of the event-log endpoint, same protocol as the API. */
  logBase: string;
  /** Signalling server address (Socket.IO). */
  socketUrl: string;
  /** Base of the maker's web pages (terms and privacy policy); the API base when not set. */
  webBase: string;
  /** Base of the Cloud Translation v2 protocol, ending in "/" (the emulator answers it locally). */
  translateBase: string;
  /** Host the bootstrap key is built from; the API base's host when not set. */
  bootstrapKeyHost: string;
  /** Character that fills the bootstrap key up to 32 characters. */
  bootstrapKeyFiller: string;
  /** A release build; read-only, so nothing at run time can turn its rules off. */
  readonly isProduction: boolean;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readOverrides(injected: unknown): Overrides {
  if (typeof injected !== 'object' || injected === null) return {};
  const overrides: Overrides = {};
  for (const name of ['apiBase', 'logBase', 'socketUrl', 'webBase', 'translateBase'] as const) {
    const value = (injected as Record<string, unknown>)[name];
    if (typeof value === 'string') overrides[name] = value;
  }
  return overrides;
}

/**
 * The settings of a build. The demo web build is served by a page that names the emulator it runs
 * against (`injected`); a release build ignores that page.
 */
export function makeSettings(
  release: boolean,
  values: ZqSettingValues,
  injected: unknown,
): ZqSettings {
  const overrides = release ? {} : readOverrides(injected);
  const apiBase = setting(overrides.apiBase ?? values.apiBase, 'http://127.0.0.1:8787/');
  const settings = {
    apiBase,
    logBase: setting(overrides.logBase ?? values.logBase, 'http://127.0.0.1:8787/'),
    socketUrl: setting(overrides.socketUrl ?? values.socketUrl, 'http://127.0.0.1:8787'),
    webBase: setting(overrides.webBase ?? values.webBase, apiBase),
    translateBase: setting(
      overrides.translateBase ?? values.translateBase,
      release ? 'https://translation.googleapis.com/' : 'http://127.0.0.1:8787/',
    ),
    bootstrapKeyHost: values.bootstrapHost ?? '',
    bootstrapKeyFiller: setting(values.bootstrapFiller, '0'),
  } as ZqSettings;
  // Not enumerable either, so copying the settings (tests do) never carries it.
  Object.defineProperty(settings, 'isProduction', {
    value: release,
    writable: false,
    enumerable: false,
    configurable: false,
  });
  return settings;
}

export const zqSettings: ZqSettings = makeSettings(
  isReleaseBuild({ dev: __DEV__, demo: process.env.EXPO_PUBLIC_ZQ_DEMO === '1' }),
  {
    apiBase: process.env.EXPO_PUBLIC_ZQ_API_BASE,
    logBase: process.env.EXPO_PUBLIC_ZQ_LOG_BASE,
    socketUrl: process.env.EXPO_PUBLIC_ZQ_SOCKET_URL,
    webBase: process.env.EXPO_PUBLIC_ZQ_WEB_BASE,
    translateBase: process.env.EXPO_PUBLIC_ZQ_TRANSLATE_BASE,
    bootstrapHost: process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_HOST,
    bootstrapFiller: process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_FILLER,
  },
  (globalThis as { __ZQ_SETTINGS__?: unknown }).__ZQ_SETTINGS__,
);

/** A release build talks to the API over https only. */
export function isSafeApiBase(base: string, release: boolean): boolean {
  return !release || base.startsWith('https://');
}

/** A release build signals over wss only. */
export function isSafeSocketUrl(url: string, release: boolean): boolean {
  return !release || url.startsWith('wss://');
}

export function assertSafeApiBase(base: string = zqSettings.apiBase): void {
  if (!isSafeApiBase(base, zqSettings.isProduction)) {
    throw new Error('The API base of a release build must be https');
  }
}
