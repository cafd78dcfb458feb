/*
 * Covers reading and writing the user record, its wrapping in a wall item, and the local store
 * built on it. The first group works on plain maps through fromJson and toJson. The second sends
 * records through saveLocalUserInfo and loadLocalUserInfo and also looks into the box directly, so
 * it depends on the storage being emptied before each test.
 */
import { zqPreferences, openBox } from '../platform/storage/preferences';
import { ZqUserInfo } from './ZqUserInfo';
import { loadLocalUserInfo, saveLocalUserInfo, USER_INFO_BOX } from './ZqUserInfoStore';
import { ZqWallItem } from './ZqWallItem';

/**
 * The three object lists are filled here because toJson leaves a null one out, which would change
 * the key count and the round trip below.
 */
const FULL = {
  userId: '42',
  nickname: 'Ann',
  avatarUrl: 'https://a/1.png',
  avatarRespList: [{ mediaType: 'photo', mediaUrl: 'https://a/2.png' }],
  mediaList: [
    { mediaType: 'video', mediaPath: 'p', mediaUrl: 'u', middleThumbUrl: 'm', thumbUrl: 't' },
  ],
  tagsList: ['kind'],
  tagDetails: [{ tag: 't', tagTip: 'tip', tagColor: '#fff' }],
  availableCoins: 120,
  isVip: true,
  country: 'IN',
  rongcloudToken: 'rc-secret-1',
  rcToken: 'rc-secret-2',
};

// The store tests share the id "42", and one expects the box to have no keys, so an entry left by
// an earlier test would break them.
beforeEach(() => {
  zqPreferences().clearAll();
  openBox(USER_INFO_BOX).clear();
});

describe('ZqUserInfo', () => {
  test('the fallback names are read, and written under the main names', () => {
    const user = ZqUserInfo.fromJson({
      broadcasterId: '42',
      nickName: 'Ann',
      registerCountry: 'IN',
    });
    // registerCountry is a field of its own as well as the fallback for country, so a single input
    // key fills both.
    expect(user).toMatchObject({
      userId: '42',
      nickname: 'Ann',
      country: 'IN',
      registerCountry: 'IN',
    });
    const json = user.toJson();
    expect(json).toMatchObject({ userId: '42', nickname: 'Ann', country: 'IN' });
    expect(json).not.toHaveProperty('nickName');
    expect(json).not.toHaveProperty('broadcasterId');
  });

  test('{} reads as userId "", empty tags and no object lists', () => {
    const user = ZqUserInfo.fromJson({});
    expect(user.userId).toBe('');
    expect(user.tagsList).toEqual([]);
    expect([user.avatarRespList, user.mediaList, user.tagDetails]).toEqual([null, null, null]);
    const json = user.toJson();
    expect(json.tagsList).toEqual([]);
    // A null object list is omitted from the written map, whereas a null scalar such as
    // availableCoins keeps its key with the value null.
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['mediaList']));
    expect(json.availableCoins).toBeNull();
  });

  test('toJson writes the keys in the order they are read', () => {
    const keys = Object.keys(ZqUserInfo.fromJson(FULL).toJson());
    expect(keys.slice(0, 3)).toEqual(['userId', 'userType', 'nickname']);
    expect(keys.indexOf('avatarRespList')).toBe(keys.indexOf('avatarMiddleThumbUrl') + 1);
    expect(keys[keys.length - 1]).toBe('vipUnitPrice');
    // 51 is the full number of schema keys, so adding or removing a field has to change this count
    // too.
    expect(keys).toHaveLength(51);
  });

  test('a user id of the wrong type reads as absent and falls back', () => {
    // The number 42 is not a string, so the reader gives null and the next name, broadcasterId,
    // supplies "7". Without that second name the default "" applies.
    expect(ZqUserInfo.fromJson({ userId: 42, broadcasterId: '7' }).userId).toBe('7');
    expect(ZqUserInfo.fromJson({ userId: 42 }).userId).toBe('');
  });

  test('a wall item wraps the record read from the same object', () => {
    expect(ZqWallItem.fromJson({ broadcasterId: '9' }).userInfo.userId).toBe('9');
  });
});

describe('the local user store', () => {
  test('a record saved and loaded again keeps its values, media and tags, but no IM tokens', async () => {
    await saveLocalUserInfo(ZqUserInfo.fromJson(FULL));
    const loaded = await loadLocalUserInfo('42');
    // The two tokens are deleted before the map is stored, so they load as null while the other
    // values must match exactly.
    const expected = { ...ZqUserInfo.fromJson(FULL).toJson(), rongcloudToken: null, rcToken: null };
    expect(loaded?.toJson()).toEqual(expected);
    // Checks the stored entry itself, since a loaded record without tokens would not prove that
    // they were kept out of the box.
    const stored = JSON.stringify(openBox(USER_INFO_BOX).get('42'));
    expect(stored).not.toContain('rc-secret');
  });

  test('a later save for the same id replaces the entry', async () => {
    await saveLocalUserInfo(ZqUserInfo.fromJson({ userId: '42', nickname: 'Old' }));
    await saveLocalUserInfo(ZqUserInfo.fromJson({ userId: '42', nickname: 'New' }));
    expect((await loadLocalUserInfo('42'))?.nickname).toBe('New');
  });

  test('a record without a user id is not saved; an unknown id loads as none', async () => {
    await saveLocalUserInfo(ZqUserInfo.fromJson({}));
    expect(openBox(USER_INFO_BOX).keys()).toEqual([]);
    await expect(loadLocalUserInfo('never')).resolves.toBeNull();
  });
});
