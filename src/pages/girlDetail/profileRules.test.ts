/*
 * Pins the profile's display rules as tables of inputs and expected results, with no rendering
 * involved.
 */
import { ZqUserInfo } from '../../models/ZqUserInfo';
import {
  actionBarCase,
  callPrice,
  giftImageUrl,
  impressionChipColor,
  impressionText,
  isCallable,
  statusDotColor,
} from './profileRules';

// Review mode wins over VIP and over the status: even an empty status is callable then. Outside it
// only "Online" is.
test.each<[string, boolean, boolean, string, boolean]>([
  // status, review, own VIP -> buttons, call active
  ['', false, false, 'plain', false],
  ['Online', false, false, 'plain', true],
  ['Busy', false, false, 'plain', false],
  ['InCall', false, true, 'vip', false],
  ['Offline', false, true, 'vip', false],
  ['Online', false, true, 'vip', true],
  ['Offline', true, false, 'review', true],
  ['', true, true, 'review', true],
])('status %j, review %p, VIP %p: %s bar, calls %p', (status, review, vip, kind, active) => {
  expect(actionBarCase(review, vip)).toBe(kind);
  expect(isCallable(status, review)).toBe(active);
});

// A "callCoins" of 0 is a real price and must not fall through to "unitPrice"; only a missing
// value does.
test.each<[Record<string, unknown>, number]>([
  [{ callCoins: 0, unitPrice: 90 }, 0],
  [{ callCoins: 60, unitPrice: 90 }, 60],
  [{ unitPrice: 90 }, 90],
  [{}, 0],
])('the price of %j is %p', (record, price) => {
  expect(callPrice(ZqUserInfo.fromJson(record))).toBe(price);
});

// "constructor" is a name that plain objects inherit, so this row fails if the lookup stops
// checking for own keys.
test.each([
  ['InCall', 'rgb(255, 0, 0)'],
  ['Offline', 'rgb(117, 117, 117)'],
  ['Online', 'rgb(72, 217, 0)'],
  ['Busy', 'rgb(0, 121, 254)'],
  ['Away', 'rgb(117, 117, 117)'],
  ['constructor', 'rgb(117, 117, 117)'],
])('status %s has a %s dot', (status, colour) => {
  expect(statusDotColor(status)).toBe(colour);
});

// Ten places cover both blue ones, 3 and 9. Place 6 is divisible by 3 as well but stays pink,
// because evenness is tested first.
test('impression chips run pink, purple, pink, blue, ... and read colons as spaces', () => {
  const pink = 'rgb(250, 94, 156)';
  const purple = 'rgb(132, 101, 255)';
  const blue = 'rgb(148, 196, 252)';
  expect(Array.from({ length: 10 }, (_, i) => impressionChipColor(i))).toEqual([
    pink,
    purple,
    pink,
    blue,
    pink,
    purple,
    pink,
    purple,
    pink,
    blue,
  ]);
  expect(impressionText('a:b:c')).toBe('a b c');
});

test.each([
  [' ', null],
  ['', null],
  [null, null],
  ['https://x.test/g.png', 'https://x.test/g.png'],
])('gift picture %j loads %j', (url, shown) => {
  expect(giftImageUrl(url)).toBe(shown);
});
