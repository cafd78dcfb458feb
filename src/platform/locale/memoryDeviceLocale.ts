import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

/** A device locale made of set values; a null time zone makes `timeZone` reject. */
export class ZqMemoryDeviceLocale implements ZqDeviceLocalePlatform {
  constructor(
    public language = 'en',
    public country = 'US',
    public zone: string | null = 'UTC',
  ) {}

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
