import { ZqMemoryPermissions } from './memoryPermissions';
import type { ZqPermissionsPlatform } from './ZqPermissionsPlatform';

// Neither device nor browser (jest, Node): the runtime permissions in memory.
export const zqPermissions: ZqPermissionsPlatform = new ZqMemoryPermissions();
