/*
 * Chooses a launcher once, when the module loads: memory under test, the browser's on web, Expo's
 * elsewhere. Callers hold a fixed object that looks up `current` on each call, so a replacement
 * also reaches code that imported it earlier.
 */
import { Platform } from 'react-native';
import { ZqExpoUrlLauncher } from './expoUrlLauncher';
import { ZqMemoryUrlLauncher } from './memoryUrlLauncher';
import { ZqWebUrlLauncher } from './webUrlLauncher';
import type { ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

function platformUrlLauncher(): ZqUrlLauncherPlatform {
  if (process.env.NODE_ENV === 'test') return new ZqMemoryUrlLauncher();
  return Platform.OS === 'web' ? new ZqWebUrlLauncher() : new ZqExpoUrlLauncher();
}

let current: ZqUrlLauncherPlatform = platformUrlLauncher();

/** The URL launcher; tests put their own behind it with `setUrlLauncher`. */
export const zqUrlLauncher: ZqUrlLauncherPlatform = {
  openUrl: (url, mode) => current.openUrl(url, mode),
};

export function setUrlLauncher(launcher: ZqUrlLauncherPlatform): void {
  current = launcher;
}
