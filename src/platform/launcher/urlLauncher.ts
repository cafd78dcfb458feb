import { ZqMemoryUrlLauncher } from './memoryUrlLauncher';
import type { ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

// Neither device nor browser (jest, Node): the URL launcher in memory.
export const zqUrlLauncher: ZqUrlLauncherPlatform = new ZqMemoryUrlLauncher();
