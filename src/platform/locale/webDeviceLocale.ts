import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

interface ZqLocaleTag {
  language: string;
  region: string;
}

/** "pt-BR" -> pt / BR; script and variant subtags are skipped. */
export function parseLocaleTag(tag: string): ZqLocaleTag {
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
  return { language, region: region.toUpperCase() };
}

/** The browser's preferred language and its time zone. */
export class ZqWebDeviceLocale implements ZqDeviceLocalePlatform {
  private tag(): ZqLocaleTag {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return parseLocaleTag(nav?.languages?.[0] ?? nav?.language ?? '');
  }

  languageCode(): string {
    return this.tag().language;
  }

  countryCode(): string {
    return this.tag().region;
  }

  async timeZone(): Promise<string> {
    // Temporal reads the zone at once; a date format first loads the locale's calendar data,
    // tens of milliseconds on the first request of a start.
    const temporal = (globalThis as { Temporal?: { Now?: { timeZoneId?: () => string } } })
      .Temporal;
    const zone = temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('no time zone');
    return zone;
  }
}
