/*
 * Reads a flag and a whole-number price, each null when absent or of another type, so 1.5 gives a
 * null price.
 */
import { bool, int, readValues, recordClass } from './readers';

const voiceToTextConfigFields = {
  voiceToTextSwitch: bool,
  voiceToTextUnitPrice: int,
};

export class ZqVoiceToTextConfig extends recordClass(voiceToTextConfigFields) {
  static fromJson(value: unknown): ZqVoiceToTextConfig {
    return new ZqVoiceToTextConfig(readValues(voiceToTextConfigFields, value));
  }
}
