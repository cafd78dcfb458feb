/*
 * Checks how language tags split into language and region, and which source the time zone comes
 * from. The zone tests swap the global `Temporal` for a stub.
 */
import { parseLocaleTag, ZqWebDeviceLocale } from './webDeviceLocale';

test.each([
  ['de-AT', 'de', 'AT'],
  ['pt_br', 'pt', 'BR'],
  ['zh-Hant-TW', 'zh', 'TW'],
  ['es-419', 'es', '419'],
  ['EN', 'en', ''],
  ['', '', ''],
])('%j reads as %j / %j', (tag, language, region) => {
  expect(parseLocaleTag(tag)).toEqual({ language, region });
});

describe('the time zone', () => {
  const withTemporal = (temporal: unknown) => {
    Object.defineProperty(globalThis, 'Temporal', { value: temporal, configurable: true });
  };
  afterEach(() => withTemporal(undefined));

  test("is Temporal's where the runtime has it", async () => {
    withTemporal({ Now: { timeZoneId: () => 'Asia/Kolkata' } });
    await expect(new ZqWebDeviceLocale().timeZone()).resolves.toBe('Asia/Kolkata');
  });

  test("is the date format's without Temporal", async () => {
    // Computed from the running system, so the test passes in whatever zone the machine is set to.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await expect(new ZqWebDeviceLocale().timeZone()).resolves.toBe(zone);
  });
});
