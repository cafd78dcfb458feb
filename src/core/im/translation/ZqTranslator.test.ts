/*
 * Drives the translator with a mocked fetch and a cache over cleared preferences. The first tests
 * call the request method directly and check the address, the reading of replies, the logged
 * failures and the timeout. The last one goes through the cached entry points and counts requests
 * to prove which answers were kept. Log lines land in a shared array that is emptied before each
 * test.
 */
import { zqPreferences } from '../../../platform/storage/preferences';
import { ZqTranslationCache } from './ZqTranslationCache';
import { TRANSLATE_TIMEOUT_MS, ZqTranslator } from './ZqTranslator';

const prefs = zqPreferences();
const lines: string[] = [];

/**
 * Carries just the two members the translator reads, hence the cast.
 */
function reply(body: unknown, status = 200): Response {
  return { status, json: async () => body } as Response;
}

/**
 * The two languages differ on purpose: the start language becomes the request's target, while the
 * current language goes into the cache key.
 */
function translator(fetchImpl: jest.Mock, startLanguage: string | null = 'es') {
  const cache = new ZqTranslationCache(prefs);
  return new ZqTranslator(cache, {
    baseUrl: 'https://translate.example/',
    apiKey: () => 'secret-key',
    startLanguage: () => startLanguage,
    currentLanguage: () => 'en',
    fetch: fetchImpl as unknown as typeof fetch,
    log: (line) => lines.push(line),
  });
}

const twoTranslations = {
  data: { translations: [{ translatedText: 'Hello ' }, { translatedText: 'there' }] },
};

beforeEach(() => {
  prefs.clearAll();
  lines.length = 0;
});

// The kept code iw goes out as he, and the "&" inside the text is escaped so that it cannot end
// the q parameter early.
test('one GET with key, target, q and format in order; translations joined', async () => {
  const fetchImpl = jest.fn().mockResolvedValue(reply(twoTranslations));
  await expect(translator(fetchImpl, 'iw').kvDoTranslate('Hola a&b')).resolves.toBe('Hello there');
  expect(fetchImpl).toHaveBeenCalledWith(
    'https://translate.example/language/translate/v2?key=secret-key&target=he&q=Hola%20a%26b&format=text',
    expect.objectContaining({ method: 'GET' }),
  );
});

test('the target is English without a kept start locale', async () => {
  const fetchImpl = jest.fn().mockResolvedValue(reply(twoTranslations));
  await translator(fetchImpl, null).kvDoTranslate('x');
  expect(fetchImpl.mock.calls[0][0]).toContain('&target=en&');
});

// A missing or null part means no translation and gives "", whereas a part of the wrong type
// throws inside the reader and comes back as null.
test.each<[string, unknown, string | null]>([
  ['no data', {}, ''],
  ['an empty list', { data: { translations: [] } }, ''],
  ['a translation without text', { data: { translations: [{}] } }, ''],
  ['a list of texts', { data: { translations: ['a'] } }, null],
  ['data of another type', { data: 'x' }, null],
  ['a translated number', { data: { translations: [{ translatedText: 5 }] } }, null],
  ['not an object', 'oops', null],
])('a reply with %s', async (_name, body, expected) => {
  await expect(
    translator(jest.fn().mockResolvedValue(reply(body))).kvDoTranslate('x'),
  ).resolves.toBe(expected);
});

// The rejected error quotes the key in its message, so this fails if the message is ever logged
// instead of the error's name.
test('failures log their kind, never the address or the key', async () => {
  await translator(jest.fn().mockResolvedValue(reply({}, 403))).kvDoTranslate('x');
  await translator(
    jest.fn().mockRejectedValue(new TypeError('https://translate.example/?key=secret-key')),
  ).kvDoTranslate('x');
  expect(lines).toEqual([
    'kvDoTranslate(), error: status 403',
    'kvDoTranslate(), error: TypeError',
  ]);
  expect(lines.join()).not.toContain('secret-key');
});

test('a request that hangs is given up after 20 s', async () => {
  jest.useFakeTimers();
  try {
    const fetchImpl = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // A mocked fetch does not react to the signal by itself. Rejecting under the name
          // AbortError is what makes the translator log "timeout".
          init.signal!.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    const pending = translator(fetchImpl as unknown as jest.Mock).kvDoTranslate('x');
    // The async variant also lets promise callbacks run between timers, which the abort and the
    // rejection after it depend on.
    await jest.advanceTimersByTimeAsync(TRANSLATE_TIMEOUT_MS);
    await expect(pending).resolves.toBeNull();
    expect(lines).toEqual(['kvDoTranslate(), error: timeout']);
  } finally {
    jest.useRealTimers();
  }
});

test('a cached translation is answered without a request; an empty answer is not cached', async () => {
  const fetchImpl = jest
    .fn()
    .mockResolvedValueOnce(reply(twoTranslations))
    .mockResolvedValueOnce(reply({}));
  const t = translator(fetchImpl);
  await expect(t.translateTextCached('Hola')).resolves.toBe('Hello there');
  await expect(t.translateTextCached('Hola')).resolves.toBe('Hello there');
  expect(t.cachedTranslation('Hola')).toBe('Hello there');
  // The cache refuses "", so this text would be requested again next time; the empty text after it
  // returns null before any request, which keeps the count at two.
  await expect(t.translateTextCached('Adiós')).resolves.toBe('');
  expect(t.cachedTranslation('Adiós')).toBe('');
  expect(fetchImpl).toHaveBeenCalledTimes(2);
  await expect(t.translateTextCached('')).resolves.toBeNull();
});
