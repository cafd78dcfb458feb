// The last known record of each user, by user id, so lists and chats can show a name and an
// avatar before the server answers.
import { openBox } from '../platform/storage/preferences';
import { ZqUserInfo } from './ZqUserInfo';

export const USER_INFO_BOX = 'ZqUserInfoTabKey';

// Instant-messaging tokens are credentials: they stay in memory and are never written to the box.
const NOT_STORED = ['rongcloudToken', 'rcToken'];

export async function saveLocalUserInfo(record: ZqUserInfo): Promise<void> {
  if (record.userId === '') return;
  const map = record.toJson();
  for (const key of NOT_STORED) delete map[key];
  openBox(USER_INFO_BOX).put(record.userId, map);
}

export async function loadLocalUserInfo(userId: string): Promise<ZqUserInfo | null> {
  const stored = openBox(USER_INFO_BOX).get<unknown>(userId);
  return stored === undefined ? null : ZqUserInfo.fromJson(stored);
}
