/*
 * Checks the command filter, the bounded set of seen ids it writes to, and the builder of the
 * socket address, as plain calls without a server. The filter tests make a new set for each case
 * unless the point is what one call leaves behind for the next.
 */
import { readServerCommand } from './readServerCommand';
import { socketAddress } from './socketAddress';
import { ZqSeenCommandIds } from './ZqSeenCommandIds';

/**
 * Passes the filter as it stands; each row below spoils one part of it, so a drop can be blamed on
 * that part.
 */
const valid = { code: '200', command: 'onPickUp', commandId: 'A', data: { command: 'onPickUp' } };

describe('readServerCommand', () => {
  test.each([
    ['code as a number', { ...valid, code: 200 }],
    ['code other than 200', { ...valid, code: '201' }],
    ['code not a whole number', { ...valid, code: '200.0' }],
    ['code with blanks around it', { ...valid, code: ' 200 ' }],
    ['code missing', { ...valid, code: undefined }],
    ['command missing', { ...valid, command: undefined }],
    ['commandId not a text', { ...valid, commandId: 7 }],
    ['data missing', { ...valid, data: undefined }],
    ['data a list', { ...valid, data: [1, 2] }],
    ['data a text', { ...valid, data: '{"a":1}' }],
    ['not an object', [valid]],
    ['null', null],
  ])('drops an envelope with %s', (_name, envelope) => {
    expect(readServerCommand(envelope, new ZqSeenCommandIds())).toBeNull();
  });

  test('accepts code "200" with a command, a new id and object data', () => {
    expect(readServerCommand(valid, new ZqSeenCommandIds())).toEqual({
      commandId: 'A',
      command: 'onPickUp',
      data: { command: 'onPickUp' },
    });
  });

  test('an id whose data was bad counts as handled', () => {
    const seen = new ZqSeenCommandIds();
    // The id is added before the data is read, so the good envelope after it is taken for a
    // repeat.
    expect(readServerCommand({ ...valid, data: [1] }, seen)).toBeNull();
    expect(readServerCommand(valid, seen)).toBeNull();
  });

  test('an id dropped before the id check stays unseen', () => {
    const seen = new ZqSeenCommandIds();
    // The code is checked before the id, so "A" is not recorded here. The next call accepts and
    // records it, and the third drops it.
    expect(readServerCommand({ ...valid, code: 200 }, seen)).toBeNull();
    expect(readServerCommand(valid, seen)).not.toBeNull();
    expect(readServerCommand(valid, seen)).toBeNull();
  });
});

describe('ZqSeenCommandIds', () => {
  test('keeps only the newest ids', () => {
    const seen = new ZqSeenCommandIds(3);
    for (const id of ['a', 'b', 'c', 'd']) seen.add(id);
    // With room for 3, adding "d" pushes out "a", the oldest.
    expect(seen.size).toBe(3);
    expect(seen.has('a')).toBe(false);
    expect(['b', 'c', 'd'].every((id) => seen.has(id))).toBe(true);
  });

  test('holds 5,000 by default', () => {
    const seen = new ZqSeenCommandIds();
    // Adds id0 to id5000, one more than fits, so just id0 falls out.
    for (let i = 0; i < 5001; i++) seen.add(`id${i}`);
    expect(seen.size).toBe(5000);
    expect(seen.has('id0')).toBe(false);
    expect(seen.has('id5000')).toBe(true);
  });
});

describe('socketAddress', () => {
  test.each([
    ['http://h:1', 'http://h:1?token=t%26x&ver=1.0'],
    ['http://h:1/?a=b', 'http://h:1/?a=b&token=t%26x&ver=1.0'],
    ['http://h:1/?a=b#f', 'http://h:1/?a=b&token=t%26x&ver=1.0#f'],
  ])('%s keeps its query and gains token and ver', (base, expected) => {
    // The & inside the token must come out as %26, or it would start a new parameter. New
    // parameters go before the #, since a fragment is not sent to a server.
    expect(socketAddress(base, { token: 't&x', ver: '1.0' })).toBe(expected);
  });
});
