/**
 * Where a URL opens: an app that handles it but is not a browser, any app that handles it, or a
 * web view on top of the app.
 */
export type ZqLaunchMode = 'externalNonBrowserApplication' | 'externalApplication' | 'inAppWebView';

export interface ZqUrlLauncherPlatform {
  /** False when nothing would open the URL; rejects when the launcher itself fails. */
  openUrl(url: string, mode: ZqLaunchMode): Promise<boolean>;
}
