import { parseLocaleTag } from './webDeviceLocale';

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
