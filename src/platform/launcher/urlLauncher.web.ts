/*
 * Gives browser builds the launcher that works through `window`.
 */
import { ZqWebUrlLauncher } from './webUrlLauncher';
import type { ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

export const zqUrlLauncher: ZqUrlLauncherPlatform = new ZqWebUrlLauncher();
