/*
 * Tables of inputs run against the link, web address and file checks, each row pairing its
 * arguments with the expected verdict.
 */
import { isBlockedFile, isOpenableLink, isSecureWebAddress } from './safeLinks';

test.each<[string, boolean]>([
  ['https://example.com/a', true],
  ['HTTP://example.com', true],
  ['tel:+15551234', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/app.db', false],
  ['example.com', false],
])('isOpenableLink(%p)', (url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});

test.each<[string, boolean]>([
  ['https://shop.example.com', true],
  ['http://shop.example.com', false],
  [' https://x', true],
])('isSecureWebAddress(%p)', (url, secure) => {
  expect(isSecureWebAddress(url)).toBe(secure);
});

test.each<[string | null, string | null, string | null, boolean]>([
  ['update.apk', null, null, true],
  ['Setup.EXE', null, null, true],
  ['photo.jpg', 'https://m/x.apk?x=1', null, true],
  ['notes.pdf', null, null, false],
  ['report', null, 'application/vnd.android.package-archive', true],
  ['page.html', null, null, true],
  [null, null, null, false],
])('isBlockedFile(%p, %p, %p)', (name, path, mime, blocked) => {
  expect(isBlockedFile(name, path, mime)).toBe(blocked);
});
