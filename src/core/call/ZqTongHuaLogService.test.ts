import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { openBox } from '../../platform/storage/preferences';
import { callAccountPort, type ZqCallAccount } from './callAccountPort';
import { ZqTongHuaLogService } from './ZqTongHuaLogService';

let ownUserId: string | null = '1000001';
const peer = ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria', avatarThumbUrl: 't.png' });

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  ownUserId = '1000001';
  openBox('tong_hua_log_1000001').clear();
  openBox('tong_hua_log_1000002').clear();
  connectPort(callAccountPort, {
    // A getter, so that a test can change the user midway; a plain property would keep the id from
    // setup.
    get ownUserId() {
      return ownUserId;
    },
  } as ZqCallAccount);
});
afterEach(() => {
  jest.useRealTimers();
  disconnectAllPorts();
});

test('a duration keeps the date; a state moves the entry to the top', async () => {
  const log = new ZqTongHuaLogService();
  await log.addTongHuaLog('a', ZqTongHuaLogState.zqOutgoing, peer);
  // Moves the clock so the dates differ: a is written at 1,000,000 and b at 1,001,000.
  jest.advanceTimersByTime(1000);
  await log.addTongHuaLog('b', ZqTongHuaLogState.zqIncoming, peer);
  jest.advanceTimersByTime(1000);
  await log.updateTongHuaLog('a', { durationSeconds: 42 });
  expect((await log.listTongHuaLogs()).map((e) => [e.zqState, e.zqDuration])).toEqual([
    ['Incoming call', null],
    ['Outgoing call', 42],
  ]);
  // Both are given, so the state wins: the 5 is ignored, 42 stays, and the date becomes 1,002,000,
  // which puts a above b.
  await log.updateTongHuaLog('a', { state: ZqTongHuaLogState.zqCancelled, durationSeconds: 5 });
  const [top] = await log.listTongHuaLogs();
  expect([top?.zqState, top?.zqDuration, top?.zqDate]).toEqual(['Cancelled call', 42, 1_002_000]);
});

test('writes without a channel or a peer id, and updates of unknown channels, change nothing', async () => {
  const log = new ZqTongHuaLogService();
  await log.addTongHuaLog('', ZqTongHuaLogState.zqOutgoing, peer);
  await log.addTongHuaLog('c', ZqTongHuaLogState.zqOutgoing, ZqUserInfo.fromJson({}));
  await log.updateTongHuaLog('never', { state: ZqTongHuaLogState.zqMissed });
  expect(await log.listTongHuaLogs()).toEqual([]);
});

test('a corrupt entry is skipped, an entry without a date sorts last', async () => {
  const box = openBox('tong_hua_log_1000001');
  box.put('bad', '{not json');
  // Not a string, so it is skipped before any parsing, while "bad" fails inside the JSON parse.
  box.put('number', 12);
  // A missing date sorts as 0, below the 1,000,000 of the entry added next.
  box.put('undated', JSON.stringify({ zqTargetId: '3' }));
  const log = new ZqTongHuaLogService();
  await log.addTongHuaLog('a', ZqTongHuaLogState.zqOutgoing, peer);
  expect((await log.listTongHuaLogs()).map((e) => e.zqTargetId)).toEqual(['2000001', '3']);
});

test('no box is opened without an own user id; the next user gets their own box', async () => {
  const log = new ZqTongHuaLogService();
  ownUserId = null;
  expect(await log.openTongHuaLogBox()).toBeNull();
  // This write is dropped, not kept for the time when an id is there.
  await log.addTongHuaLog('a', ZqTongHuaLogState.zqOutgoing, peer);
  ownUserId = '1000001';
  await log.addTongHuaLog('a', ZqTongHuaLogState.zqOutgoing, peer);
  // Needed before the switch: an open box is reused without comparing user ids, so the second user
  // would otherwise read the first one's entry.
  await log.closeTongHuaLogBox(false);
  ownUserId = '1000002';
  expect(await log.listTongHuaLogs()).toEqual([]);
});
