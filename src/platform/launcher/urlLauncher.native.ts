/*
 * Gives native builds the launcher that hands URLs to the system.
 */
import { ZqExpoUrlLauncher } from './expoUrlLauncher';
import type { ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

export const zqUrlLauncher: ZqUrlLauncherPlatform = new ZqExpoUrlLauncher();
