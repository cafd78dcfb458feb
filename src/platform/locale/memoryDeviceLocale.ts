import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

/** A device locale made of set values; a null time zone makes `timeZone` reject. */
export class ZqMemoryDeviceLocale implements ZqDeviceLocalePlatform {
  language = 'en';
  country = 'US';
  zone: string | null = 'UTC';

  /** Sets all three at once. */
  set(language: string, country: string, zone: string | null = 'UTC'): void {
    this.language = language;
    this.country = country;
    this.zone = zone;
  }

  reset(): void {
    this.set('en', 'US');
  }

  languageCode(): string {
    return this.language;
  }

  countryCode(): string {
    return this.country;
  }

  async timeZone(): Promise<string> {
    if (this.zone === null) throw new Error('no time zone');
    return this.zone;
  }
}
