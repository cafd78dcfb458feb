import { zqPreferences } from '../../platform/storage/preferences';
import type { ZqImDataDirectory } from '../../platform/im/ZqImPlatform';
import { imDataPath, isKeySet, planImDataMigration } from './imDataMigration';

/** Preference key of the app key in use at a user's last set-up. */
export function lastImKeyPreference(userId: string): string {
  return `${userId}==wdfhul`;
}

export interface ZqImMigrationInput {
  userId: string | null;
  /** rc_app_key ("" when not set). */
  newKey: string;
  /** rck. */
  oldKey: string;
  /** The engine's data directory; null when the engine keeps none on this platform. */
  directory: ZqImDataDirectory | null;
}

/** Keeps the engine's per-key data directory in step with the app key in use. */
export async function migrateImDataDirectory(input: ZqImMigrationInput): Promise<void> {
  const { userId, newKey, oldKey, directory } = input;
  if (!isKeySet(userId)) return;
  const root = directory ? await directory.root() : null;
  if (!directory || root === null) {
    console.log('IM rCloud data is not exit !');
    return;
  }
  const preferences = zqPreferences();
  const preference = lastImKeyPreference(userId);
  const lastKey = preferences.getString(preference) ?? null;
  if (lastKey !== newKey) preferences.set(preference, newKey);
  const known = new Set<string>();
  for (const key of [oldKey, newKey, lastKey]) {
    if (isKeySet(key) && /^[A-Za-z0-9_-]+$/.test(key) && /^\d+$/.test(userId)) {
      if (await directory.exists(imDataPath(root, key, userId))) known.add(key);
    }
  }
  const rename = planImDataMigration({ userId, newKey, oldKey, lastKey }, (key) => known.has(key));
  if (!rename) return;
  try {
    await directory.rename(imDataPath(root, rename.from), imDataPath(root, rename.to));
    console.log('IM rCloud Directory renamed Successfully!');
    if (isKeySet(newKey)) {
      const left = await directory.exists(imDataPath(root, rename.from));
      console.log(`IM rCloud source directory still exists: ${left}`);
    }
  } catch (error) {
    console.log('IM rCloud Directory renamed Error: ', String(error));
  }
}
