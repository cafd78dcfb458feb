/** @jest-environment jsdom */
import { ZqWebDocument } from './webDocument';

test('the page takes the language and stays left to right', () => {
  // Starts from rtl to show that an existing direction is overwritten, even for Arabic.
  document.documentElement.dir = 'rtl';
  new ZqWebDocument().setLanguage('ar');
  expect(document.documentElement.lang).toBe('ar');
  expect(document.documentElement.dir).toBe('ltr');
});
