/*
 * Checks that an encrypted JSON object is read whether or not its Base64 text is broken into
 * lines, and that unusable text gives null instead of an exception.
 */
import { decryptJsonMap } from './decryptJsonMap';
import { nodeEncrypt } from './testing/localApiServer';

const KEY = 'k'.repeat(16);
/**
 * The long value makes the Base64 text 216 characters, enough for three lines at 76 each.
 */
const sealed = nodeEncrypt(JSON.stringify({ code: 0, data: { list: 'x'.repeat(120) } }), KEY);
const wrapped = (lineEnd: string) => sealed.replace(/.{1,76}/g, (line) => line + lineEnd);

describe('decryptJsonMap', () => {
  test.each([
    ['on one line', sealed],
    ['split by line feeds', wrapped('\n')],
    ['split by carriage returns and line feeds', wrapped('\r\n')],
  ])('reads a text %s', (_name, text) => {
    expect(decryptJsonMap(text, KEY)).toEqual({ code: 0, data: { list: 'x'.repeat(120) } });
  });

  // The list decrypts and parses but is not an object; the other texts fail on the way and end in
  // the `catch`.
  test.each([
    ['not Base64', '***'],
    ['sealed under another key', nodeEncrypt('{}', 'j'.repeat(16))],
    ['a JSON list', nodeEncrypt('[1]', KEY)],
    ['not JSON', nodeEncrypt('{', KEY)],
  ])('answers null for a text %s', (_name, text) => {
    expect(decryptJsonMap(text, KEY)).toBeNull();
  });
});
