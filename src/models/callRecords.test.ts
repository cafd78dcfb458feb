/*
 * Checks the records of call commands and of the call and match replies, using plain maps as
 * input. Each fromJson answers either a record or null, so the tests fall into two kinds: readable
 * maps whose fields and written keys are compared, and a table of malformed values that must give
 * null. Missing keys and JSON nulls are no error, but one present value of the wrong type refuses
 * the whole record, even inside the nested config.
 */
import { ZqCallCommand } from './ZqCallCommand';
import { ZqChatCommand } from './ZqChatCommand';
import { ZqHangUpCommand } from './ZqHangUpCommand';
import { ZqInvokeOutResult } from './ZqInvokeOutResult';
import { ZqMateResultData } from './ZqMateResultData';
import { ZqOffTimeCommand } from './ZqOffTimeCommand';
import { ZqPickUpCommand } from './ZqPickUpCommand';

/**
 * A readable base map; the malformed cases below spread it and replace one key, so the refusal can
 * only come from that key.
 */
const ON_CALL = {
  channelName: 'ch-1',
  callCategory: 1,
  clientSessionId: 's-1',
  fromUserId: 2000001,
  toUserId: 1000001,
  unitPrice: 60,
  rtcToken: 'rtc',
  age: 22,
  country: 'US',
  nickname: 'Aria',
  avatarThumbUrl: 'https://a/1.png',
  isFree: false,
  callFreeSeconds: 0,
  command: 'onCall',
  callMode: 'normal',
};

describe('call records', () => {
  test('an onCall map without the level-power config reads, and writes every key but that one', () => {
    const command = ZqCallCommand.fromJson(ON_CALL);
    // isVip is not in the input either, so it shows that a missing scalar reads as null instead of
    // refusing the record.
    expect(command).toMatchObject({ ...ON_CALL, levelPowerMessageConfig: null, isVip: null });
    const json = command!.toJson();
    expect(json).not.toHaveProperty('levelPowerMessageConfig');
    expect(json.h5FromUserId).toBeNull();
    // The input has 15 keys but 28 are written, because absent scalars are written as null; only
    // the null nested config is left out.
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'channelName',
      'callCategory',
      'clientSessionId',
      'fromUserId',
    ]);
    expect(Object.keys(json).at(-1)).toBe('callMode');
  });

  test('the nested config is read and written back', () => {
    const command = ZqCallCommand.fromJson({
      ...ON_CALL,
      levelPowerMessageConfig: { isOpen: true },
    });
    expect(command!.levelPowerMessageConfig?.isOpen).toBe(true);
    // Only isOpen was given, and the written config must hold that key alone, without nulls for
    // the config's other fields.
    expect(command!.toJson().levelPowerMessageConfig).toEqual({ isOpen: true });
  });

  test('a JSON null is the same as a missing key', () => {
    expect(ZqChatCommand.fromJson({ content: null, fromUserId: null })).toMatchObject({
      content: null,
      fromUserId: null,
    });
  });

  // Each row wraps its read in a function, so the record is read inside its own test; an exception
  // then fails that case instead of the building of the table.
  test.each([
    ['onChat with a numeric content', () => ZqChatCommand.fromJson({ content: 5 })],
    ['onCall with a text user id', () => ZqCallCommand.fromJson({ ...ON_CALL, fromUserId: '1' })],
    [
      'onCall whose config holds a text flag',
      () => ZqCallCommand.fromJson({ ...ON_CALL, levelPowerMessageConfig: { isOpen: 'yes' } }),
    ],
    [
      'onCall whose config is a list',
      () => ZqCallCommand.fromJson({ ...ON_CALL, levelPowerMessageConfig: [] }),
    ],
    [
      'onPickUp with fractional free seconds',
      () => ZqPickUpCommand.fromJson({ callFreeSeconds: 1.5 }),
    ],
    ['onHangUp that is a list', () => ZqHangUpCommand.fromJson([])],
    [
      'estimatedHangUpTime with a text estimate',
      () => ZqOffTimeCommand.fromJson({ estimateTime: '30' }),
    ],
    ['a call reply with numeric ids', () => ZqInvokeOutResult.fromJson({ fromUserId: 1 })],
    ['a match reply with a text flag', () => ZqMateResultData.fromJson({ isGreenMode: 'true' })],
  ])('%s is unreadable', (_name, read) => {
    expect(read()).toBeNull();
  });

  test('the two replies keep their ids as texts and their nested config', () => {
    const answer = ZqInvokeOutResult.fromJson({
      channelName: 'c',
      fromUserId: '1',
      toUserId: '2',
      levelPowerMessageConfig: { isOpen: false, userId: '1', broadcasterId: '2' },
      unitPrice: 60,
    });
    expect(answer).toMatchObject({ fromUserId: '1', toUserId: '2', unitPrice: 60 });
    // The comparison is on a list, so it fixes the order of the config's keys as well as their
    // presence.
    expect(Object.keys(answer!.toJson().levelPowerMessageConfig as object)).toEqual([
      'isOpen',
      'userId',
      'broadcasterId',
    ]);
    expect(
      ZqMateResultData.fromJson({ fromUserId: '1', callMode: 'goddessGrabMatch' }),
    ).toMatchObject({
      fromUserId: '1',
      callMode: 'goddessGrabMatch',
    });
  });
});
