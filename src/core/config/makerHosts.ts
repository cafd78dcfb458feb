import { zqSettings } from './zqSettings';

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether an address is served by one of the maker's own hosts (API, event log, signalling). */
export function isMakerHost(url: string): boolean {
  const host = hostOf(url);
  if (host === null) return false;
  return [zqSettings.apiBase, zqSettings.logBase, zqSettings.socketUrl]
    .map(hostOf)
    .some((maker) => maker === host);
}
