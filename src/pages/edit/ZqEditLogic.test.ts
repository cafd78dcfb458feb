/*
 * Runs the profile editing logic against a fake server and an injected form poster, so the tests
 * need no network. A test sets the replies it needs, calls the logic and then checks the result
 * together with what was sent, toasted or left loading. The registry and the toast list outlive a
 * single test, so both are emptied before each one.
 */
import { zqRegistry } from '../../framework/registry';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { PROFILE_UPDATE_PATH, UPLOAD_POLICY_PATH } from '../../core/api/profileEdit';
import { fakeServer, type ZqFakeServer } from '../../core/net/testing/fakeZqPost';
import { zqPost } from '../../core/net/zqPost';
import { ZqEditLogic, type ZqFormPoster } from './ZqEditLogic';

// Jest hoists this above the imports, so modules that load zqPost already receive the mock.
jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

const POLICY = {
  dir: 'avatars/me',
  accessKeyId: 'key-id',
  policy: 'p',
  callback: 'cb',
  signature: 'sig',
  host: 'https://oss.example.com/',
};
let server: ZqFakeServer;

beforeEach(() => {
  zqRegistry.reset();
  // Emptied in place, because the array itself belongs to the shared overlay state.
  zqOverlayState.toasts.splice(0);
  server = fakeServer();
  (zqPost as jest.Mock).mockImplementation(server.post);
  zqRegistry.put(new ZqAccountService());
  zqRegistry.put(new ZqUserInfoService());
});

test('an empty nickname is refused before anything is sent', async () => {
  const logic = new ZqEditLogic();
  expect(await logic.saveProfile()).toBe(false);
  expect(zqOverlayState.toasts).toEqual(['Please input nickname']);
  expect(server.requests).toEqual([]);
});

test('the other fields go as texts, empty ones too; only a data of true counts', async () => {
  const logic = new ZqEditLogic();
  logic.nicknameController.text = 'Neo';
  logic.birthday = '1990-05-06';
  // The text 'yes' is truthy but not true, so the save must still count as refused.
  server.replies.set(PROFILE_UPDATE_PATH, 'yes');
  expect(await logic.saveProfile()).toBe(false);
  server.replies.set(PROFILE_UPDATE_PATH, true);
  expect(await logic.saveProfile()).toBe(true);
  // This is the request that was answered with 'yes'; country and about were never set and still
  // go out as empty strings.
  expect(server.requests[0]).toEqual({
    path: PROFILE_UPDATE_PATH,
    params: { nickname: 'Neo', birthday: '1990-05-06', country: '', about: '' },
  });
});

test('the upload form carries the policy fields in order, then the file under its own name', async () => {
  server.replies.set(UPLOAD_POLICY_PATH, POLICY);
  let form: FormData | undefined;
  const poster: ZqFormPoster = async (host, sent) => {
    // A mismatch here would throw inside the upload's own try block, come back as "" and so fail
    // the file name check below.
    expect(host).toBe(POLICY.host);
    form = sent;
    return { data: { filename: 'stored.jpg' } };
  };
  const logic = new ZqEditLogic(poster);
  expect(await logic.uploadToObjectStorage('/cache/IMG_1.jpg', 1_700_000_000_123_456)).toBe(
    'stored.jpg',
  );
  const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  expect(entries.map(([name]) => name)).toEqual([
    'ossaccessKeyId',
    'key',
    'policy',
    'callback',
    'signature',
    'file',
  ]);
  // 1_700_000_000_123_456 microseconds are 1_700_000_000_123 milliseconds, and a two-millionth of
  // them is 850_000_000 once the fraction is dropped.
  expect(entries[1]?.[1]).toBe(`avatars/me/${1_700_000_000_123 + 850_000_000}.jpg`);
  expect(zqOverlayState.loading).toBe(false);
});

test.each<[string, unknown, Partial<typeof POLICY>]>([
  ['a reply without a file name', { data: {} }, {}],
  ['an unreadable reply', 'garbage', {}],
  ['a host that is not https', { data: { filename: 'x' } }, { host: 'http://oss.example.com/' }],
])('%s stores nothing and puts the indicator away', async (_case, reply, change) => {
  // Each case changes either the poster's reply or the policy; the http host is refused before the
  // poster is called.
  server.replies.set(UPLOAD_POLICY_PATH, { ...POLICY, ...change });
  const poster = jest.fn(async () => reply);
  const logic = new ZqEditLogic(poster);
  expect(await logic.uploadToObjectStorage('/cache/IMG_1.jpg')).toBe('');
  expect(zqOverlayState.loading).toBe(false);
});

test('a failed policy request sends no form', async () => {
  const poster = jest.fn();
  expect(await new ZqEditLogic(poster).uploadToObjectStorage('/cache/a.png')).toBe('');
  expect(poster).not.toHaveBeenCalled();
});
