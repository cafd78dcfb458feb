import type { ZqAdjustConfig, ZqAdjustEvent, ZqAdjustPlatform } from './ZqAdjustPlatform';

/** A browser has no Adjust SDK: nothing is started or tracked, and no attribution arrives. */
export class ZqWebAdjust implements ZqAdjustPlatform {
  start(_config: ZqAdjustConfig): void {}

  async sdkVersion(): Promise<string> {
    return 'web@none';
  }

  trackEvent(_event: ZqAdjustEvent): void {}
}
