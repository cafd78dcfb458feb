// Which addresses the payment pages may use: the page a pay channel names, the pages the script
// bridge answers, and the links a page may hand to another app.
import { zqSettings } from '../config/zqSettings';
import { commerceSettings } from './commerceSettings';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A pay channel's page must be https. A development build also opens the local emulator's pages,
 * which are plain http on the loopback address.
 */
export function isSafePaymentAddress(url: string | null | undefined): boolean {
  const parsed = parse(url ?? '');
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return !zqSettings.isProduction && parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

/** How a pay channel's address opens: in the app's web view, in the browser, or in a payment app. */
export type ZqPayPageOpening = 'webView' | 'browser' | 'payApp' | 'none';

/**
 * One rule for every pay channel, wherever it opens its page: a web page only when it is safe
 * (https), a payment app's own link, and nothing else.
 */
export function payPageOpening(url: string, inApp: boolean): ZqPayPageOpening {
  if (isSafePaymentAddress(url)) return inApp ? 'webView' : 'browser';
  return webNavigationOf(url) === 'otherApp' ? 'payApp' : 'none';
}

/** Whether the bridge may answer a page at this address: one of the maker's hosts. */
export function isBridgeHost(
  url: string | null | undefined,
  hosts = commerceSettings.webBridgeHosts,
) {
  const parsed = parse(url ?? '');
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  if (parsed.protocol === 'http:' && zqSettings.isProduction) return false;
  const host = parsed.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

export type ZqWebNavigation = 'load' | 'otherApp' | 'refuse';

/**
 * Where a navigation of the payment page goes: web pages load inside; a payment app's link is
 * handed over (after the user's tap); every other scheme is refused.
 */
export function webNavigationOf(
  url: string,
  schemes = commerceSettings.paymentAppSchemes,
): ZqWebNavigation {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === undefined) return 'refuse';
  if (scheme === 'http' || scheme === 'https' || scheme === 'about') return 'load';
  return schemes.includes(scheme) ? 'otherApp' : 'refuse';
}
