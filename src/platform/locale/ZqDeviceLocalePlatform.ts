/** The device's own locale settings, as the system reports them (codes not normalised). */
export interface ZqDeviceLocalePlatform {
  /** The language code of the first preferred locale ("" when unknown). */
  languageCode(): string;
  /** Its country code ("" when the locale names none). */
  countryCode(): string;
  /** The time-zone name, such as "Europe/Berlin"; rejects when the system cannot give it. */
  timeZone(): Promise<string>;
}
