/*
 * Checks how a locale and a key become the shown text, using the app's real catalogue. Before each
 * test the catalogue's tables and its loader are connected to their ports; a test then sets the
 * locale and reads through tr or trArgs. The catalogue keeps a loaded table for the whole run, so
 * the first test, which counts on English alone, has to come before the group whose beforeAll
 * loads the rest.
 */
import { de_DE } from './de_DE';
import { en_US } from './en_US';
import { zh_CN } from './zh_CN';
import { zqLanguages } from '../../framework/i18n/zqLanguages';
import {
  tr,
  translationLoaderPort,
  translationTablesPort,
  trArgs,
  zqLocale,
} from '../../framework/i18n/zqLocale';
import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { ZqTranslations } from './ZqTranslations';

const at = (languageCode: string, countryCode: string) =>
  zqLocale.setLocale({ languageCode, countryCode });

beforeEach(() => {
  connectPort(translationTablesPort, ZqTranslations.tables);
  connectPort(translationLoaderPort, ZqTranslations.loadLanguage);
});
// The locale outlives a test, so it goes back to null here; the test of lookups without a locale
// relies on that.
afterEach(() => {
  zqLocale.setLocale(null);
  disconnectAllPorts();
});

test('only English is at hand before a language is shown; a switch brings its table', async () => {
  expect(Object.keys(ZqTranslations.tables)).toEqual(['en_US']);
  // Awaited because the table comes from a dynamic import; the lookup below needs it in place.
  await zqLocale.switchLocale({ languageCode: 'de', countryCode: 'AT' });
  expect(Object.keys(ZqTranslations.tables)).toEqual(['en_US', 'de_DE']);
  expect(tr('Cancel')).toBe(de_DE['Cancel']);
});

describe('with every table at hand', () => {
  beforeAll(() =>
    Promise.all(zqLanguages.map((language) => ZqTranslations.loadLanguage(language.code))),
  );

  test('the tables come in their fixed order, one per listed language', () => {
    expect(ZqTranslations.names).toEqual([
    'ja_JP', 'zh_CN', 'ko_KR', 'pt_PT', 'ru_RU', 'th_TH', 'es_ES', 'ar_AR',
    'hi_HI', 'fr_FR', 'it_IT', 'en_US', 'tr_TR', 'vi_VI', 'de_DE',
  ]); // prettier-ignore
    expect(zqLanguages.map((language) => language.table).sort()).toEqual(
      Object.keys(ZqTranslations.tables).sort(),
    );
    for (const { code, table } of zqLanguages) expect(table.startsWith(`${code}_`)).toBe(true);
  });

  test('with no locale, or no tables connected, every key shows as itself', () => {
    expect(tr('Cancel')).toBe('Cancel');
    expect(tr('Matches')).toBe('Matches');
    disconnectAllPorts();
    at('de', 'DE');
    expect(tr('Cancel')).toBe('Cancel');
  });

  // Two rows guard less obvious cases: 'Introduction' has an English text with a leading blank, so
  // key and text differ, and 'constructor' must not pick up the property that plain objects
  // inherit.
  test.each([
    ['en', 'US', 'Matches', en_US['Matches']],
    ['en', 'GB', 'Introduction', ' Introduction'],
    ['de', 'DE', 'Cancel', de_DE['Cancel']],
    // Austria has no table of its own: the German one is found by its language.
    ['de', 'AT', 'Cancel', de_DE['Cancel']],
    ['zh', 'CN', 'Cancel', zh_CN['Cancel']],
    ['zh', 'TW', 'Cancel', zh_CN['Cancel']],
    ['zh', 'HK', 'Go setting', zh_CN['Go setting']],
    ['xx', 'XX', 'Cancel', 'Cancel'],
    ['en', 'US', '  Not a key at all ', '  Not a key at all '],
    ['de', 'DE', 'constructor', 'constructor'],
  ])('%s_%s reads %j as %j', (language, country, key, text) => {
    at(language, country);
    expect(tr(key)).toBe(text);
  });

  test('English is the only table with "Free coins"; elsewhere it shows as its key', () => {
    at('en', 'US');
    expect(tr('Free coins')).toBe('Free %s Coins');
    for (const { code, table } of zqLanguages.filter((language) => language.code !== 'en')) {
      // The country is what follows the underscore: 'ja_JP' with code 'ja' is cut from index 3,
      // giving 'JP'. The prefix check in the table-order test keeps this cut valid.
      at(code, table.slice(code.length + 1));
      expect(tr('Free coins')).toBe('Free coins');
    }
  });

  test('a locale change is seen by the next lookup', () => {
    at('en', 'US');
    expect(tr('Cancel')).toBe('Cancel');
    at('de', 'DE');
    expect(tr('Cancel')).toBe(de_DE['Cancel']);
  });

  describe('trArgs', () => {
    // 'xx' has no table, so the key itself is the template. A placeholder without a value stays as
    // written, and '$& $1' must arrive literally instead of being read as a replacement pattern.
    test.each([
      ['en', 'Free coins', [5], 'Free 5 Coins'],
      ['de', 'Free coins', [5], 'Free coins'],
      ['xx', 'Gold VIP: %s%', [20], 'Gold VIP: 20%'],
      ['xx', '%s of %s', ['a'], 'a of %s'],
      ['xx', 'Pay %s', ['$& $1'], 'Pay $& $1'],
    ])('%s: %j with %j', (language, key, values, text) => {
      at(language, language === 'en' ? 'US' : 'DE');
      expect(trArgs(key, ...values)).toBe(text);
    });

    test('fills the subscription text in order, keeping the percent signs', () => {
      at('en', 'US');
      // The values are used from first to last: three for the coin lines, then three that stand
      // before a literal percent sign. arrayContaining leaves the other lines of the text open.
      const lines = trArgs('Subscribe Content', 1000, 3000, 8000, 5, 10, 20).split('\n');
      expect(lines).toEqual(
        expect.arrayContaining([
          'Gold VIP: 1000',
          'Platinum VIP: 3000',
          'Diamond VIP: 8000',
          'Gold VIP: 5%',
          'Platinum VIP: 10%',
          'Diamond VIP: 20%',
        ]),
      );
    });
  });
});
