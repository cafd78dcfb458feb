// The device and session values sent with every request (inside the encrypted body) and as the
// extra headers of the signalling socket.
import { normalizeCountryCode, normalizeLanguageCode } from '../../framework/i18n/startLocale';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { tryPort } from '../../framework/ports';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { readUserToken } from '../account/userToken';
import { APPS_FLYER_SDK, zqAttributionState } from '../attribution/zqAttributionState';
import { sdkLevelText } from '../device/sdkLevelText';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { headerConfigPort } from './headerConfigPort';
import { encodeAttributionValue, encodeUriValue } from './uriEncoding';

/**
 * Fills the attribution keys for the SDK in use. The first branch writes all nine keys even when
 * there is no conversion data yet, passing undefined to the encoder. For any other SDK name the
 * Adjust attribution is used, and without one no key is added at all.
 */
function addAttributionValues(headers: Record<string, string>, sdk: string): void {
  if (sdk === APPS_FLYER_SDK) {
    const af = zqAttributionState.afConversionData;
    headers['af_adset_id'] = encodeAttributionValue(af?.adset_id);
    headers['utm-source'] = encodeAttributionValue(af?.utm_source);
    headers['af_status'] = encodeAttributionValue(af?.af_status);
    headers['af_adgroup_id'] = encodeAttributionValue(af?.adgroup_id);
    headers['af_agency'] = encodeAttributionValue(af?.agency);
    headers['af_channel'] = encodeAttributionValue(af?.af_channel);
    headers['campaign'] = encodeAttributionValue(af?.campaign);
    headers['campaign_id'] = encodeAttributionValue(af?.campaign_id);
    headers['af_adset'] = encodeAttributionValue(af?.adset);
    return;
  }
  const adjust = zqAttributionState.adjustAttribution;
  if (!adjust) return;
  // Adjust's fields travel under four of the keys the other branch uses, so a network of "abc"
  // arrives as utm-source, just as an AppsFlyer utm_source would. These values go through
  // encodeUriValue, not encodeAttributionValue.
  headers['utm-source'] = encodeUriValue(adjust.network);
  headers['af_adgroup_id'] = encodeUriValue(adjust.adgroup);
  headers['af_adset_id'] = encodeUriValue(adjust.creative);
  headers['campaign_id'] = encodeUriValue(adjust.campaign);
}

/** A fresh map on every call; the keys go in a fixed order. */
export async function buildCommonHeaders(): Promise<Record<string, string>> {
  const config = tryPort(headerConfigPort)?.();
  const identity = zqDeviceIdentity;
  const deviceLanguage = normalizeLanguageCode(zqDeviceLocale.languageCode());
  const headers: Record<string, string> = {};

  // An unconnected config port counts as an empty risk key. In both cases language, country and
  // time zone are left out, while sys_lan below still carries the language.
  if ((config?.riskKey() ?? '') !== '') {
    headers['device_lang'] = deviceLanguage;
    headers['device_country'] = normalizeCountryCode(zqDeviceLocale.countryCode());
    try {
      // Language and country are already in the map here, so a rejected time zone costs its own
      // key and nothing else.
      headers['time_zone'] = await zqDeviceLocale.timeZone();
    } catch {
      // Left out when the platform cannot tell.
    }
  }
  headers['pkg'] = identity.packageInfo?.packageName ?? '';
  headers['ver'] = identity.packageInfo?.version ?? '';
  headers['p_ver'] = identity.packageInfo?.buildNumber ?? '';
  headers['kst'] = '1';
  headers['sys_lan'] = deviceLanguage;
  headers['lang'] = zqLocale.current?.languageCode ?? '';
  headers['device-id'] = identity.deviceId;
  headers['platform'] = 'Android';
  headers['model'] = identity.deviceInfo?.model ?? '';
  headers['platform_ver'] = sdkLevelText(identity.deviceInfo);
  headers['google_ad_id'] = identity.advertisingId;
  headers['is_anchor'] = 'false';
  // With no config port the SDK falls back to AppsFlyer, so the attribution keys are still present
  // in that case.
  const sdk = config?.attributionSdk() ?? APPS_FLYER_SDK;
  headers['attribution_sdk'] = sdk;
  headers['attribution_sdk_ver'] = zqAttributionState.sdkVersion(sdk);
  addAttributionValues(headers, sdk);
  // Null leaves the Authorization key out of the map, which differs from the empty token.
  const token = await readUserToken();
  // After log-out the token is "", which gives "Bearer" alone.
  if (token !== null) headers['Authorization'] = `Bearer${token}`;
  if (config?.hasRcAppKey()) headers['rc_type'] = config.rcAreaCode();
  headers['sec_ver'] = '0';
  return headers;
}
