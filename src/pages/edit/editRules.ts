// The rules of the edit-profile page: upload names and hosts, the birthday range, the picker language.
import { normalizeCountryCode, normalizeLanguageCode } from '../../framework/i18n/startLocale';

/** The last part of a path after "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The part after the last "."; the whole name when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** "dir/N.ext", N the milliseconds since the epoch plus the microseconds divided by 2,000,000. */
export function objectKey(dir: string, fileName: string, epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const n = millis + Math.floor(epochMicros / 2_000_000);
  return `${dir}/${n}.${extensionOf(fileName)}`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Uploads go over https only; a development build may also use a loopback endpoint. */
export function isAllowedUploadHost(host: string, production: boolean): boolean {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return !production && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

export interface ZqDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function dayOf(date: Date): ZqDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The same day and month `years` before; 29 February becomes 28 February in a common year. */
export function yearsBefore(today: ZqDay, years: number): ZqDay {
  const year = today.year - years;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const day = today.month === 2 && today.day === 29 && !leap ? 28 : today.day;
  return { year, month: today.month, day };
}

export function birthdayRange(today: ZqDay): { earliest: ZqDay; latest: ZqDay } {
  return { earliest: yearsBefore(today, 90), latest: yearsBefore(today, 18) };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function formatDay({ year, month, day }: ZqDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** A "yyyy-MM-dd" text that names a real day; null otherwise. */
export function parseDay(text: string): ZqDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? { year, month, day }
    : null;
}

const order = (d: ZqDay) => d.year * 10_000 + d.month * 100 + d.day;

export function clampDay(value: ZqDay, earliest: ZqDay, latest: ZqDay): ZqDay {
  if (order(value) < order(earliest)) return earliest;
  if (order(value) > order(latest)) return latest;
  return value;
}

/** The day the picker opens on: the stored birthday inside the range, else the latest allowed. */
export function initialBirthday(birthday: string, today: ZqDay): ZqDay {
  const { earliest, latest } = birthdayRange(today);
  const stored = parseDay(birthday);
  return stored ? clampDay(stored, earliest, latest) : latest;
}

const PICKER_LANGUAGES = new Set([
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ko',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
  'ja',
]);

/** The date picker's display language, as a locale tag. */
export function datePickerLocale(
  locale: { languageCode: string; countryCode?: string; scriptCode?: string } | null,
): string {
  if (!locale) return 'en';
  const language = normalizeLanguageCode(locale.languageCode.toLowerCase());
  if (language === 'zh') {
    const country = normalizeCountryCode((locale.countryCode ?? '').toUpperCase());
    const traditional = ['TW', 'HK', 'MO'].includes(country) || locale.scriptCode === 'Hant';
    return traditional ? 'zh-Hant' : 'zh-Hans';
  }
  return PICKER_LANGUAGES.has(language) ? language : 'en';
}
