import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import type { ZqLaunchMode } from '../../platform/launcher/ZqUrlLauncherPlatform';

export type { ZqLaunchMode } from '../../platform/launcher/ZqUrlLauncherPlatform';

export interface ZqOpenUrlOptions {
  /**
   * True only for addresses the app builds itself (such as its store page), which may use any
   * scheme. Links from messages and server replies stay false: they open only as web pages or
   * phone numbers, so a crafted link cannot start an arbitrary app or intent.
   */
  trusted?: boolean;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_SCHEMES = new Set(['http', 'https']);
const UNTRUSTED_SCHEMES = new Set(['http', 'https', 'tel']);
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The lower-case scheme of a text that reads as an absolute URI, else null. */
function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  if (!match || scheme === undefined || CONTROL.test(url)) return null;
  const rest = url.slice(match[0].length);
  if (rest.trim() === '') return null;
  // Phone numbers keep the blanks they were written with; other addresses have none.
  if (scheme !== 'tel' && /\s/.test(url)) return null;
  if (WEB_SCHEMES.has(scheme) && !/^\/\/[^/?#]+/.test(rest)) return null;
  return scheme;
}

function allowed(scheme: string, mode: ZqLaunchMode, trusted: boolean): boolean {
  if (mode === 'inAppWebView') return WEB_SCHEMES.has(scheme);
  return trusted || UNTRUSTED_SCHEMES.has(scheme);
}

/**
 * Opens the URL outside the app (by default in an app that is not a browser). Never fails: an
 * unreadable or refused address, a launcher that declines and a launcher error are all swallowed.
 */
export async function openExternalUrl(
  url: string | null | undefined,
  mode: ZqLaunchMode = 'externalNonBrowserApplication',
  options: ZqOpenUrlOptions = {},
): Promise<void> {
  const text = url ?? '';
  const scheme = schemeOf(text);
  if (scheme === null) {
    console.log('openExternalUrl: not a URL, dropped');
    return;
  }
  if (!allowed(scheme, mode, options.trusted === true)) {
    // Only the scheme is printed: the rest of a link may carry a user's data.
    console.log(`openExternalUrl: scheme "${scheme}" not allowed for ${mode}, dropped`);
    return;
  }
  try {
    const opened = await zqUrlLauncher.openUrl(text, mode);
    if (!opened) console.log(`openExternalUrl: nothing opened the ${scheme} link`);
  } catch (error) {
    console.log(`openExternalUrl: launcher failed for the ${scheme} link`, String(error));
  }
}
