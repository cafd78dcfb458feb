/*
 * Passes hand-built log entries to requestLogLine and checks the finished text: which values are
 * masked, which stay readable, and that a long list shrinks to its count.
 */
import { requestLogLine } from './logLine';

test('the console line keeps tokens, the risk text and the Authorization value out', () => {
  const line = requestLogLine({
    seq: 1,
    at: Date.now(),
    path: 'api_prod/v3/report_minimum_item/add',
    key: 'session',
    params: { oauthType: '4', token: 'device-secret', info: 'risk-secret' },
    headers: { Authorization: 'Bearertoken-secret', ver: '1.0.0', lang: 'en' },
    reply: { httpStatus: 200, code: 0 },
  });

  expect(line).toContain('api_prod/v3/report_minimum_item/add -> 0');
  expect(line).toContain('"oauthType":"4"');
  expect(line).toContain('(auth ver=1.0.0 lang=en)');
  // The token, info and Authorization values all contain "secret", so this one pattern catches a
  // leak of any of them.
  expect(line).not.toMatch(/secret/);
});

test('a long event batch is summarised', () => {
  const line = requestLogLine({
    seq: 2,
    at: Date.now(),
    path: 'api_prod/res/harddisk_map/delete',
    key: 'session',
    params: { list: Array.from({ length: 20 }, () => ({ user_id: '1' })) },
    headers: {},
    reply: { httpStatus: 200, code: 0 },
  });
  expect(line).toContain('"list":"[20 items]"');
});
