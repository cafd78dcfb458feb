import { NO_ADVERTISING_ID, type ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';

/** A browser has no advertising id: every call answers that there is none. */
export class ZqWebAdvertisingId implements ZqAdvertisingIdPlatform {
  async getGid(): Promise<string> {
    return NO_ADVERTISING_ID;
  }
}
