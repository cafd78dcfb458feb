import { zqSettings } from '../../core/config/zqSettings';
import { openExternalUrl } from '../../core/utils/openExternalUrl';

export const PRIVACY_POLICY_PATH = 'dravo/privacyPolicy.html';
export const TERM_CONDITIONS_PATH = 'dravo/termConditions.html';

/** The maker's web-page base (its own setting, the API base when a build names none). */
export function webPageBase(): string {
  const base = zqSettings.webBase;
  return base.endsWith('/') ? base : `${base}/`;
}

export function legalPageUrl(path: string): string {
  return webPageBase() + path;
}

export function openPrivacyPolicy(): Promise<void> {
  return openExternalUrl(legalPageUrl(PRIVACY_POLICY_PATH), 'inAppWebView');
}

export function openTermConditions(): Promise<void> {
  return openExternalUrl(legalPageUrl(TERM_CONDITIONS_PATH), 'inAppWebView');
}
