/*
 * Reads the flash-chat settings leniently: a value that is not an object still gives a record, not
 * null.
 */
import { bool, int, readValues, recordClass } from './readers';

const flashChatConfigFields = {
  isSwitch: bool,
  isFreeCall: bool,
  residueFreeCallTimes: int,
};

/** The match tab and its free matches. */
export class ZqFlashChatConfig extends recordClass(flashChatConfigFields) {
  static fromJson(value: unknown): ZqFlashChatConfig {
    return new ZqFlashChatConfig(readValues(flashChatConfigFields, value));
  }
}
