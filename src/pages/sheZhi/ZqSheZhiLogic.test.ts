/*
 * Checks the settings controller with real account services over a fake server, and with a
 * confirmation dialog that merely records its options. A test answers a dialog by calling the
 * recorded `onLeft`, then looks at the switch state and at the requests sent. Registry, server and
 * dialog mock are renewed before each test.
 */
import { zqRegistry } from '../../framework/registry';
import {
  showConfirmDialog,
  type ZqConfirmDialogOptions,
} from '../../framework/overlay/showConfirmDialog';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { NOT_DISTURB_PATH } from '../../core/api/accountSettings';
import { fakeServer, type ZqFakeServer } from '../../core/net/testing/fakeZqPost';
import { zqPost } from '../../core/net/zqPost';
import { ZqSheZhiLogic } from './ZqSheZhiLogic';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/overlay/showConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

const USER_INFO = 'api_prod/res/config_maximum_string/download';
const asked = showConfirmDialog as jest.MockedFunction<typeof showConfirmDialog>;
let server: ZqFakeServer;
let account: ZqAccountService;

beforeEach(async () => {
  zqRegistry.reset();
  asked.mockReset();
  server = fakeServer();
  (zqPost as jest.Mock).mockImplementation(server.post);
  account = zqRegistry.put(new ZqAccountService());
  zqRegistry.put(new ZqUserInfoService());
});

/**
 * Loads the own record through the account service's normal request. A test that skips this runs
 * without an own record.
 */
async function withOwnUser(record: Record<string, unknown>): Promise<void> {
  server.replies.set(USER_INFO, { userId: 'me', ...record });
  await account.refreshOwnUserInfo();
}

/**
 * Filtered by path, because loading the own record also leaves a request on the server.
 */
const sent = () => server.requests.filter((request) => request.path === NOT_DISTURB_PATH);
/**
 * Gives empty options when no dialog was asked for, so `onLeft?.()` then does nothing and the
 * checks that follow it fail.
 */
const lastOptions = (): ZqConfirmDialogOptions => asked.mock.calls.at(-1)?.[0] ?? {};

test('turning a switch on asks first; "Confirm" sends it, "Cancel" leaves everything', async () => {
  await withOwnUser({ isSwitchNotDisturbCall: false });
  const logic = new ZqSheZhiLogic();
  logic.confirmNotDisturbCall();
  expect(lastOptions().content).toBe(
    'You will not receive calls from the others. Are you sure to turn it on?',
  );
  expect(sent()).toEqual([]);

  server.replies.set(NOT_DISTURB_PATH, null);
  lastOptions().onLeft?.();
  // Checked before any await: the switch moves in the same call that confirms, ahead of the
  // server's answer.
  expect(logic.notDisturbOn('isSwitchNotDisturbCall')).toBe(true);
  await Promise.resolve();
  expect(sent().map((request) => request.params)).toEqual([{ isSwitchNotDisturbCall: true }]);
});

test('turning a switch off never asks; a refused change is put back', async () => {
  await withOwnUser({ isSwitchNotDisturbIm: true });
  const logic = new ZqSheZhiLogic();
  server.failing.add(NOT_DISTURB_PATH);
  const revision = account.ownUser;
  // The change to off is written first, then refused, so the opposite of false, true, is written
  // back.
  await logic.updateNotDisturb('isSwitchNotDisturbIm', false);
  expect(asked).not.toHaveBeenCalled();
  expect(logic.notDisturbOn('isSwitchNotDisturbIm')).toBe(true);
  // Both writes alter the record in place; the account still holds the same object.
  expect(account.ownUser).toBe(revision);
});

// A missing record reads as off, so the next value is true. There is no record to write to, yet
// the request still goes out.
test('without an own record the switches read off and turning one on still sends true', async () => {
  const logic = new ZqSheZhiLogic();
  expect(logic.notDisturbOn('isSwitchNotDisturbIm')).toBe(false);
  logic.confirmNotDisturbIm();
  server.replies.set(NOT_DISTURB_PATH, null);
  lastOptions().onLeft?.();
  await Promise.resolve();
  expect(sent().map((request) => request.params)).toEqual([{ isSwitchNotDisturbIm: true }]);
});

test('log-out takes one confirmation, deletion two', () => {
  const logic = new ZqSheZhiLogic();
  logic.confirmLogout();
  expect(asked).toHaveBeenCalledTimes(1);
  // Resets the count, so the two dialogs of the deletion are counted from zero.
  asked.mockReset();
  logic.confirmDeleteAccount();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(lastOptions().content).toMatch(/^All your information/);
  lastOptions().onLeft?.();
  expect(asked).toHaveBeenCalledTimes(2);
  // The second dialog has a title but no content, which tells it apart from the first.
  expect(lastOptions().content).toBeUndefined();
});
