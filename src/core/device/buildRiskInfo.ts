/*
 * Gathers device, user, network and locale facts into one flat record for the risk report.
 * Identity fields are taken as they stand at the time of the call, so an advertising id still
 * being looked up goes out as its cached or default value. Facts that cannot be read are left out
 * or sent empty or null, depending on the key.
 */
import { sdkLevelText } from './sdkLevelText';
import { normalizeCountryCode, normalizeLanguageCode } from '../../framework/i18n/startLocale';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { zqPreferences } from '../../platform/storage/preferences';
import { riskKey } from '../config/ZqAppConfigService';
import { tryPort } from '../../framework/ports';
import { riskNetworkFactsPort } from './riskNetworkFactsPort';
import { zqDeviceIdentity, type ZqDeviceIdentity } from './ZqDeviceIdentity';

export type ZqRiskInfo = Record<string, string | number | null>;

/**
 * A missing reader, a rejection and a null answer all give null, so the caller drops that key.
 * Readers are called without their object and must not rely on "this".
 */
async function readOrNull<T>(read: (() => Promise<T | null>) | undefined): Promise<T | null> {
  if (!read) return null;
  try {
    return await read();
  } catch {
    return null;
  }
}

/** Device facts for the server's risk check, in the server's key order; empty without a risk key. */
export async function buildRiskInfo(
  identity: ZqDeviceIdentity = zqDeviceIdentity,
): Promise<ZqRiskInfo> {
  if (riskKey() === '') return {};
  const info: ZqRiskInfo = {
    pkg: identity.packageInfo?.packageName ?? '',
    ver: identity.packageInfo ? identity.packageInfo.version : null,
    platform: 'Android',
    platform_ver: sdkLevelText(identity.deviceInfo),
    model: identity.deviceInfo?.model ?? '',
    device_id: identity.deviceId,
    google_ad_id: identity.advertisingId,
  };
  const userId = zqPreferences().getString('qn_userId');
  if (userId !== undefined && userId !== '') info.user_id = userId;

  const facts = tryPort(riskNetworkFactsPort) ?? {};
  const vpn = await readOrNull(facts.vpnActive);
  if (vpn !== null) info.is_enable_vpn = vpn ? '1' : '0';
  const proxy = await readOrNull(facts.proxySetting);
  // A number here, while the VPN flag is text; a host without a port of at least 1 counts as no
  // proxy.
  if (proxy !== null) info.is_enable_proxy = proxy.host !== '' && proxy.port >= 1 ? 1 : 0;

  const language = normalizeLanguageCode(zqDeviceLocale.languageCode());
  const rawCountry = zqDeviceLocale.countryCode();
  // An empty country is sent as the word null, as in he-null.
  const country = rawCountry ? normalizeCountryCode(rawCountry) : 'null';
  info.system_language = `${language}-${country}`;

  const timeZone = await readOrNull<string>(() => zqDeviceLocale.timeZone());
  if (timeZone !== null && timeZone !== '') info.time_zone = timeZone;
  return info;
}
