import { ZqMemoryAudio } from './memoryAudio';
import type { ZqAudioPlatform } from './ZqAudioPlatform';

// Neither device nor browser (jest, Node): recordings in memory.
export const zqAudio: ZqAudioPlatform = new ZqMemoryAudio();
