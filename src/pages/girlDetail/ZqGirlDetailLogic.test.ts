/*
 * Exercises ZqGirlDetailLogic with the real account and user info services over a fake server that
 * stands in for zqPost. Each test sets the replies or failing paths first, starts a controller
 * with `start`, and lets its requests finish with `settle` before it checks the public state. Fake
 * timers make the 3 s status refresh run only when a test advances the clock. Controllers are
 * collected in `opened` and closed after each test, so none keeps polling or listening into the
 * next.
 */
import { zqRegistry } from '../../framework/registry';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { PROFILE_LABELS_PATH, STATUS_PATH } from '../../core/api/profile';
import { ZqBlockChangedEvent, ZqFollowChangedEvent } from '../../core/events/events';
import { fakeServer, type ZqFakeServer } from '../../core/net/testing/fakeZqPost';
import { zqPost } from '../../core/net/zqPost';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { saveLocalUserInfo } from '../../models/ZqUserInfoStore';
import { openBox } from '../../platform/storage/preferences';
import { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const USER_INFO = 'api_prod/res/config_maximum_string/download';
let server: ZqFakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  zqRegistry.reset();
  openBox('ZqUserInfoTabKey').clear();
  server = fakeServer();
  (zqPost as jest.Mock).mockImplementation(server.post);
  zqRegistry.put(new ZqAccountService());
  zqRegistry.put(new ZqUserInfoService());
});

afterEach(() => jest.useRealTimers());

/**
 * Drains a chain of awaits: ten microtask turns let nested promises resolve in order, then a timer
 * advance of 0 ms runs what is already due. The clock does not move, so the 3 s refresh is not set
 * off here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * `splice(0)` empties the list while handing its controllers over, so a later test does not close
 * them again.
 */
const opened: ZqGirlDetailLogic[] = [];
afterEach(() => opened.splice(0).forEach((logic) => logic.zqClose()));

function start(userId = 'g1'): ZqGirlDetailLogic {
  const logic = new ZqGirlDetailLogic(userId);
  logic.zqStart();
  opened.push(logic);
  return logic;
}

const photo = (url: string) => ({ mediaType: 'photo', mediaUrl: url });

test('the stored record shows first, then the server answer; a failed fetch keeps what was stored', async () => {
  await saveLocalUserInfo(ZqUserInfo.fromJson({ userId: 'g1', nickname: 'Stored' }));
  server.replies.set(USER_INFO, { userId: 'g1', nickname: 'Fresh' });
  const logic = start();
  await settle();
  expect(logic.peer?.nickname).toBe('Fresh');

  server.failing.add(USER_INFO);
  const offline = start();
  await settle();
  // This second controller begins without a record and its request fails, so 'Fresh' instead of
  // 'Stored' shows that the earlier answer was kept for later openings.
  expect(offline.peer?.nickname).toBe('Fresh');
});

test('with nothing stored and every try failed the page stays without a record', async () => {
  const logic = start('g9');
  await settle();
  expect(logic.peer).toBeNull();
});

test('the status refreshes every 3 s while open and stops on close; a non-text reply changes nothing', async () => {
  let status: unknown = 'Online';
  server.replies.set(STATUS_PATH, () => status);
  const logic = start();
  await settle();
  expect(logic.statusText).toBe('Online');
  status = 'Busy';
  await jest.advanceTimersByTimeAsync(3000);
  expect(logic.statusText).toBe('Busy');
  // A number is no usable status, so the text of the previous tick has to survive this one.
  status = 42;
  await jest.advanceTimersByTimeAsync(3000);
  expect(logic.statusText).toBe('Busy');
  logic.zqClose();
  // Counted after the close. The 9000 ms that follow span three refresh periods, so a timer left
  // running would add three requests.
  const asked = server.requests.filter((request) => request.path === STATUS_PATH).length;
  await jest.advanceTimersByTimeAsync(9000);
  expect(server.requests.filter((request) => request.path === STATUS_PATH)).toHaveLength(asked);
});

test('labels: a reply without "labelsList" empties them, a failure keeps them', async () => {
  server.replies.set(PROFILE_LABELS_PATH, { labelsList: ['Sweet', 'a:b:c'] });
  const logic = start();
  await settle();
  expect(logic.impressionLabels).toEqual(['Sweet', 'a:b:c']);
  server.failing.add(PROFILE_LABELS_PATH);
  // Called directly because `onInit` loads the labels only once; the path stays in `failing` until
  // it is deleted below, where the new reply takes effect.
  await logic.loadImpressionLabels('g1');
  expect(logic.impressionLabels).toEqual(['Sweet', 'a:b:c']);
  server.failing.delete(PROFILE_LABELS_PATH);
  server.replies.set(PROFILE_LABELS_PATH, { giftList: [] });
  await logic.loadImpressionLabels('g1');
  expect(logic.impressionLabels).toEqual([]);
});

test('follow and block changes of this streamer reach the record; others are ignored', async () => {
  server.replies.set(USER_INFO, { userId: 'g1', isFriend: false });
  const logic = start();
  await settle();
  const before = logic.peer;
  zqEventBus.fire(new ZqFollowChangedEvent('other', true));
  await settle();
  // `toBe` compares references: an event with another user id must not even replace the record by
  // an equal copy.
  expect(logic.peer).toBe(before);
  zqEventBus.fire(new ZqFollowChangedEvent('g1', true));
  await settle();
  expect(logic.peer?.isFriend).toBe(true);
  // `peer` is observed by reference, so changing `isFriend` in place would redraw nothing; the
  // follow change must bring a new object.
  expect(logic.peer).not.toBe(before);

  const held = logic.peer;
  zqEventBus.fire(new ZqBlockChangedEvent('g1', true));
  await settle();
  // A block change is the opposite case: the same object is kept and only its flag is written.
  expect(logic.peer).toBe(held);
  expect(logic.peer?.isBlock).toBe(true);
});

// A row holds the title, the fields merged into the g1 record and the expected `photoUrls`. The
// first has an empty media list and the second none at all, and both must fall through to an
// avatar field.
test.each([
  ['no photo entries: the avatar alone', { avatarUrl: 'a.png', mediaList: [] }, ['a.png']],
  ['no avatar either: the middle thumbnail', { avatarMiddleThumbUrl: 'm.png' }, ['m.png']],
  [
    'photos in list order, videos left out',
    { mediaList: [photo('1'), { mediaType: 'video', mediaUrl: 'v' }, photo('2')] },
    ['1', '2'],
  ],
])('photo strip: %s', async (_case, record, photos) => {
  server.replies.set(USER_INFO, { userId: 'g1', ...record });
  const logic = start();
  await settle();
  expect(logic.photoUrls).toEqual(photos);
});

test('the chosen photo stays inside the list when a newer record has fewer photos', async () => {
  server.replies.set(USER_INFO, { userId: 'g1', mediaList: [photo('1'), photo('2'), photo('3')] });
  const logic = start();
  await settle();
  // Index 2 is the last of three photos. When the next record has one photo, `setPeer` clamps the
  // stored index to 0, not just the shown one; `selectPhoto(7)` is clamped the same way.
  logic.selectPhoto(2);
  expect(logic.shownPhotoIndex).toBe(2);
  server.replies.set(USER_INFO, { userId: 'g1', mediaList: [photo('1')] });
  await logic.loadPeer('g1');
  expect([logic.photoIndex, logic.shownPhotoIndex]).toEqual([0, 0]);
  logic.selectPhoto(7);
  expect(logic.photoIndex).toBe(0);
});

test("a change of the own VIP level brings the streamer's record again, with the call price of that level", async () => {
  let own = { userId: 'me', isVip: false };
  let callCoins = 60;
  // One path serves both records. The reply is a function, so it reads `own` and `callCoins` at
  // request time and the reassignments below show up in the next answer.
  server.replies.set(USER_INFO, (params: Record<string, unknown>) =>
    params.userId === '' ? own : { userId: 'g1', callCoins, unitPrice: 60 },
  );
  const account = zqRegistry.find(ZqAccountService);
  // The own record is loaded before the page starts, so its arrival is not taken for a change of
  // level.
  await account.refreshOwnUserInfo();
  const logic = start();
  await settle();
  expect(logic.peer?.callCoins).toBe(60);
  const fetches = () =>
    server.requests.filter((r) => r.path === USER_INFO && r.params.userId === 'g1').length;
  const before = fetches();

  // A coin change is not a new level: no fetch.
  account.notifyOwnUserChanged();
  await settle();
  expect(fetches()).toBe(before);

  // The watched standing becomes "true:20001", which differs from the one before and sets off
  // exactly one reload of g1.
  own = { ...own, isVip: true, vipLevel: 20001 } as typeof own;
  callCoins = 54;
  await account.refreshOwnUserInfo();
  await settle();
  expect(logic.peer?.callCoins).toBe(54);
  expect(fetches()).toBe(before + 1);
});
