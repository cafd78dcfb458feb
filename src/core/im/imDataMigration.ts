// Where the messaging engine keeps its data follows the app key in use: root/appKey/userId. When
// the configured key changes, the per-key directory is renamed so the user keeps the history.

export interface ZqImDataKeys {
  userId: string | null;
  /** rc_app_key; "" or "null" when not set. */
  newKey: string;
  /** rck. */
  oldKey: string;
  /** The key stored at the last set-up for this user, or null. */
  lastKey: string | null;
}

export interface ZqRename {
  from: string;
  to: string;
}

const SAFE_KEY = /^[A-Za-z0-9_-]+$/;
const SAFE_USER_ID = /^\d+$/;

export function isKeySet(key: string | null | undefined): key is string {
  return key !== null && key !== undefined && key !== '' && key !== 'null';
}

/**
 * Keys and the user id become path parts, so only plain names pass (no "..", "/" or blanks);
 * anything else skips the migration. An unset key ("" or "null") is allowed and names no
 * directory.
 */
export function areSafePathParts(keys: ZqImDataKeys): boolean {
  const safeKey = (key: string | null) => key === null || key === '' || SAFE_KEY.test(key);
  return (
    keys.userId !== null &&
    SAFE_USER_ID.test(keys.userId) &&
    safeKey(keys.newKey) &&
    safeKey(keys.oldKey) &&
    safeKey(keys.lastKey)
  );
}

/** Joins path parts under the root. */
export function imDataPath(root: string, ...parts: string[]): string {
  return [root.replace(/\/+$/, ''), ...parts].join('/');
}

/**
 * The one rename a set-up makes, or null. `exists` tells whether a directory under the root is
 * there (given as relative parts).
 */
export function planImDataMigration(
  keys: ZqImDataKeys,
  exists: (...parts: string[]) => boolean,
): ZqRename | null {
  const { userId, newKey, oldKey, lastKey } = keys;
  if (!isKeySet(userId) || !areSafePathParts(keys)) return null;
  // An unset key names no directory: "root//user" is the root itself, never to be renamed.
  const dirExists = (key: string | null) => isKeySet(key) && exists(key, userId);
  const oldExists = dirExists(oldKey);
  const newExists = dirExists(newKey);
  const lastExists = dirExists(lastKey);
  if (isKeySet(newKey)) {
    if (isKeySet(lastKey) && lastKey !== newKey && lastExists && !newExists) {
      return { from: lastKey, to: newKey };
    }
    if (!newExists && oldExists && isKeySet(oldKey)) return { from: oldKey, to: newKey };
    return null;
  }
  if (!oldExists && newExists && isKeySet(oldKey)) return { from: newKey, to: oldKey };
  if (!oldExists && lastExists && isKeySet(lastKey) && isKeySet(oldKey)) {
    return { from: lastKey, to: oldKey };
  }
  return null;
}
