// The IM keys and tokens as the emulator's configuration and accounts hand them out.
import type { DemoAccount } from '../accounts/Accounts';
import { demoConfigItems } from '../data/configuration';
import type { EmulatorState } from '../EmulatorState';

function item(state: EmulatorState, name: string): string {
  const items = { ...demoConfigItems(state.url), ...state.configItems };
  const value = items[name];
  return typeof value === 'string' ? value : '';
}

const isSet = (key: string) => key !== '' && key !== 'null';

/** The app key an engine must be made with: rc_app_key when set, else rck. */
export function imAppKey(state: EmulatorState): string {
  const second = item(state, 'rc_app_key');
  return isSet(second) ? second : item(state, 'rck');
}

/** The second key, when the configuration sets one. */
export function secondAppKey(state: EmulatorState): string | null {
  const second = item(state, 'rc_app_key');
  return isSet(second) ? second : null;
}

export function imTokenOf(userId: string): string {
  return `emu-im-token-${userId}`;
}

export function accountOfImToken(state: EmulatorState, token: string): DemoAccount | undefined {
  const match = /^emu-im-token-(\d+)$/.exec(token);
  return match ? state.accounts.get(match[1]!) : undefined;
}

export function translationKey(state: EmulatorState): string {
  return item(state, 'google_translation_key');
}
