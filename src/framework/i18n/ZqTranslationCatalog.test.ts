/*
 * Drives language switches through a real catalog whose German and French fetches the test answers
 * by hand. The catalog is connected to the locale's two ports, so a switch asks it for tables and
 * `tr` reads what it has stored. Holding the answers back lets the tests choose the order in which
 * tables arrive, or make one fail.
 */
import { connectPort, disconnectAllPorts } from '../ports';
import { ZqTranslationCatalog } from './ZqTranslationCatalog';
import { tr, translationLoaderPort, translationTablesPort, zqLocale } from './zqLocale';

/** A fetch that the test answers; `calls` counts the fetches. */
function held(table: Record<string, string>) {
  const fetch = {
    calls: 0,
    answer: () => {},
    fail: () => {},
    load: () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // `answer` and `fail` do nothing until `load` has been called, so the tests flush before
        // using them.
        fetch.calls += 1;
        fetch.answer = () => resolve(table);
        fetch.fail = () => reject(new Error('offline'));
      }),
  };
  return fetch;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const de = { languageCode: 'de', countryCode: 'DE' };
const fr = { languageCode: 'fr', countryCode: 'FR' };

let german: ReturnType<typeof held>;
let french: ReturnType<typeof held>;

beforeEach(() => {
  german = held({ Cancel: 'Abbrechen' });
  french = held({ Cancel: 'Annuler' });
  const catalog = new ZqTranslationCatalog(
    { en_US: async () => ({}), de_DE: german.load, fr_FR: french.load },
    { en_US: { Matches: 'Match' } },
  );
  // Passes the catalog's own record, which grows in place, so tables fetched later become visible
  // to lookups.
  connectPort(translationTablesPort, catalog.tables);
  connectPort(translationLoaderPort, catalog.loadLanguage);
  zqLocale.setLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  // The locale object is shared between tests, so the language is cleared along with the ports.
  zqLocale.setLocale(null);
  disconnectAllPorts();
});

test('a switch shows the new language only once its table is at hand, fetched once', async () => {
  const switched = zqLocale.switchLocale(de);
  // Austria needs no table of its own: the prefix `de_` finds `de_DE`, and the second request
  // joins the fetch already in flight, which keeps `calls` at 1.
  const again = zqLocale.switchLocale({ languageCode: 'de', countryCode: 'AT' });
  await flush();
  expect(zqLocale.current?.languageCode).toBe('en');
  expect(tr('Matches')).toBe('Match');
  german.answer();
  await Promise.all([switched, again]);
  expect(german.calls).toBe(1);
  expect(zqLocale.current).toEqual({ languageCode: 'de', countryCode: 'AT' });
  expect(tr('Cancel')).toBe('Abbrechen');
  // English is not the fallback of a key the table lacks.
  expect(tr('Matches')).toBe('Matches');
});

test('a later switch wins over an earlier one whose table arrives after it', async () => {
  const toGerman = zqLocale.switchLocale(de);
  const toFrench = zqLocale.switchLocale(fr);
  await flush();
  french.answer();
  await toFrench;
  // The German table arrives last and is still stored, but it must not take the language back from
  // French.
  german.answer();
  await toGerman;
  expect(zqLocale.current).toEqual(fr);
  expect(tr('Cancel')).toBe('Annuler');
});

test('a table that cannot be fetched still switches, and the next switch fetches again', async () => {
  const switched = zqLocale.switchLocale(de);
  await flush();
  german.fail();
  await switched;
  expect(zqLocale.current).toEqual(de);
  expect(tr('Cancel')).toBe('Cancel');
  const retried = zqLocale.switchLocale(de);
  await flush();
  german.answer();
  await retried;
  // A failed fetch stores no table and leaves the in-flight map, so the second switch calls the
  // loader again.
  expect(german.calls).toBe(2);
  expect(tr('Cancel')).toBe('Abbrechen');
});
