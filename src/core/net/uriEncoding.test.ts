/*
 * Runs both encoders over one table of inputs to show where they part: on a lone surrogate the
 * plain one gives an empty string, while the attribution one returns the value unchanged and logs
 * it through the port.
 */
import { connectPort } from '../../framework/ports';
import { eventLogPort } from './eventLogPort';
import { encodeAttributionValue, encodeUriValue } from './uriEncoding';

const pvLog = jest.fn(
  async (_page: string, _event?: string, _details?: Record<string, unknown>) => {},
);
connectPort(eventLogPort, pvLog);

// The table's lone-surrogate row logs too, so without this its call would spoil the count of one
// below.
beforeEach(() => pvLog.mockClear());

test.each([
  [null, '', ''],
  [undefined, '', ''],
  ['', '', ''],
  ['a b&c/ü', 'a%20b%26c%2F%C3%BC', 'a%20b%26c%2F%C3%BC'],
  ['\uDC00x', '', '\uDC00x'],
])('%j encodes as %j (plain) and %j (attribution)', (value, plain, attribution) => {
  expect(encodeUriValue(value)).toBe(plain);
  expect(encodeAttributionValue(value)).toBe(attribution);
});

test('an attribution value that cannot be encoded is reported with the value and the error', () => {
  encodeAttributionValue('\uD800');
  expect(pvLog).toHaveBeenCalledTimes(1);
  const [page, , details] = pvLog.mock.calls[0] ?? [];
  expect(page).toBe('uri_encode_error');
  expect(details?.subPage).toMatch(/^value: \uD800, e: /);
});
