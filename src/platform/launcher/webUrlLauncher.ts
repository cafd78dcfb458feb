import type { ZqLaunchMode, ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

/** A new tab for web pages (the browser is the only "app" there); other schemes go to the system. */
export class ZqWebUrlLauncher implements ZqUrlLauncherPlatform {
  async openUrl(url: string, _mode: ZqLaunchMode): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (/^https?:/i.test(url)) {
      // Without an opener the page cannot reach back into the app; the call then answers null.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(url);
    return true;
  }
}
