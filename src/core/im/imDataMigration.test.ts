import { planImDataMigration, type ZqImDataKeys } from './imDataMigration';

const keys = (fields: Partial<ZqImDataKeys>): ZqImDataKeys => ({
  userId: '1000001',
  newKey: 'newkey',
  oldKey: 'oldkey',
  lastKey: null,
  ...fields,
});
const having =
  (...dirs: string[]) =>
  (...parts: string[]) =>
    dirs.includes(parts.join('/'));

test.each<[string, ZqImDataKeys, string[], { from: string; to: string } | null]>([
  ['moving to a new key', keys({}), ['oldkey/1000001'], { from: 'oldkey', to: 'newkey' }],
  ['a second set-up with the same key', keys({ lastKey: 'newkey' }), ['newkey/1000001'], null],
  [
    'back from a changed new key',
    keys({ lastKey: 'earlier' }),
    ['earlier/1000001', 'oldkey/1000001'],
    { from: 'earlier', to: 'newkey' },
  ],
  [
    'the new key unset: back to the old key',
    keys({ newKey: 'null', lastKey: 'last' }),
    ['last/1000001'],
    { from: 'last', to: 'oldkey' },
  ],
  [
    'the old directory already there',
    keys({ newKey: '', lastKey: 'last' }),
    ['oldkey/1000001', 'last/1000001'],
    null,
  ],
  [
    'an unset old key is never the root itself',
    keys({ oldKey: '' }),
    ['/1000001', '1000001'],
    null,
  ],
  ['a key with a path in it', keys({ newKey: '../../etc' }), ['oldkey/1000001'], null],
  ['a stored key with a slash', keys({ lastKey: 'a/b' }), ['a/b/1000001'], null],
  ['a user id that is not a number', keys({ userId: '../1' }), ['oldkey/../1'], null],
  ['no user id', keys({ userId: 'null' }), ['oldkey/null'], null],
])('%s', (_name, given, dirs, rename) => {
  expect(planImDataMigration(given, having(...dirs))).toEqual(rename);
});
