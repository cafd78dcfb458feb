// The configuration map the bootstrap hands out (encrypted under the session key).
import { mediaUrl } from '../media/mediaUrl';

export type ConfigItems = Record<string, unknown>;

export const APP_VERSION = '1.0.0';
export const APP_PACKAGE = 'com.zq.client';

export function demoConfigItems(base: string): ConfigItems {
  return {
    rtck: 'emu-rtc-app-id-0001',
    // "null" is how the server says the second IM key is not in use.
    rc_app_key: 'null',
    rck: 'emu-im-app-key',
    rc_navi_server: '',
    rc_stat_server: '',
    rc_area_code: '1',
    google_translation_key: 'emu-translate-key',
    attribution_sdk: 'AF',
    app_fb_id: 'emu-fb-app-id',
    app_fb_client_token: 'emu-fb-client-token',
    tpp_open_type: '1',
    upgrade: {
      upgradeContent: 'Bug fixes and a smoother call screen.',
      source: 1,
      url: mediaUrl(base, 'banner', 'upgrade', 'New version'),
      ver: APP_VERSION,
      pkgname: APP_PACKAGE,
      always_show: 'false',
      force: 'false',
    },
  };
}

/** Items in insertion order; an override of null drops the item. */
export function configurationMap(
  base: string,
  riskKey: string,
  overrides: ConfigItems,
): Record<string, unknown> {
  const items = { ...demoConfigItems(base), ...overrides };
  return {
    items: Object.entries(items)
      .filter(([, data]) => data !== null)
      .map(([name, data]) => ({ name, data })),
    riskControlInfoConfig: { k_factor: riskKey },
  };
}
