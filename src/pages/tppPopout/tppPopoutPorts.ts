// What the diversion sheet takes from messaging: its cached translator.
import { definePort } from '../../framework/ports';

/** The cached translation of a text; null or "" when there is none. */
export type ZqTppTranslate = (text: string) => Promise<string | null>;

export const tppTranslatePort = definePort<ZqTppTranslate>('tppPopout.translate');
