import { bool, readStrictValues, recordClass, text } from './readers';

const levelPowerSwitchFields = { isOpen: bool };

/** The one-key level-power config that the server call commands carry. */
export class ZqLevelPowerSwitch extends recordClass(levelPowerSwitchFields) {
  static fromJson(value: unknown): ZqLevelPowerSwitch | null {
    const values = readStrictValues(levelPowerSwitchFields, value);
    return values && new ZqLevelPowerSwitch(values);
  }
}

const levelPowerMessageConfigFields = { isOpen: bool, userId: text, broadcasterId: text };

/** The level-power config of the call request's reply. */
export class ZqLevelPowerMessageConfig extends recordClass(levelPowerMessageConfigFields) {
  static fromJson(value: unknown): ZqLevelPowerMessageConfig | null {
    const values = readStrictValues(levelPowerMessageConfigFields, value);
    return values && new ZqLevelPowerMessageConfig(values);
  }
}
