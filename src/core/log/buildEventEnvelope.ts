/*
 * Wraps one behaviour event in the record that is uploaded to the log endpoint. Device, package,
 * locale, user and attribution facts are read from shared state at the moment of the call, so an
 * envelope waiting in a queue keeps the values from when it was built. A fact that is not
 * available becomes "" in most fields, which keeps the keys present.
 */
import { sdkLevelText } from '../device/sdkLevelText';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { zqAttributionState, type ZqAfConversionData } from '../attribution/zqAttributionState';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { encodeAttributionValue } from '../net/uriEncoding';
import { DianDianLeiXing, subtypeText } from './DianDianLeiXing';
import { tryPort } from '../../framework/ports';
import { reporterUserPort } from './reporterUserPort';

export type ZqEventPayload = Record<string, unknown>;
export type ZqEventEnvelope = Record<string, unknown>;

/** Envelope key -> conversion-data key. */
const ATTRIBUTION_KEYS: [string, keyof ZqAfConversionData][] = [
  ['af_adgroup_id', 'adgroup_id'],
  ['af_agency', 'agency'],
  ['af_status', 'af_status'],
  ['af_channel', 'af_channel'],
  ['campaign', 'campaign'],
  ['campaign_id', 'campaign_id'],
  ['af_adset_id', 'adset_id'],
  ['utm_source', 'media_source'],
  ['af_adset', 'adset'],
];

/** One event in its envelope of device and user facts, keys in the endpoint's order. */
export function buildEventEnvelope(
  subtype: DianDianLeiXing,
  payload: ZqEventPayload,
  secId: number,
  sessionId: string,
): ZqEventEnvelope {
  const identity = zqDeviceIdentity;
  // The user comes through a port that may not be registered; then user_id and country are "".
  const user = tryPort(reporterUserPort)?.() ?? null;
  // Key order is insertion order, so a field added in the middle shifts those after it.
  const envelope: ZqEventEnvelope = {
    platform: 'Android',
    platform_ver: sdkLevelText(identity.deviceInfo),
    model: identity.deviceInfo?.model ?? '',
    google_ad_id: identity.advertisingId,
    log_type: 'event',
    'device-id': identity.deviceId,
    data: [payload],
    behavior: 'event',
    subtype: subtypeText(subtype),
    pkg: identity.packageInfo?.packageName ?? '',
    user_id: user?.userId ?? '',
    country: user?.country ?? '',
    p_ver: identity.packageInfo?.buildNumber ?? '',
    chn_id: '',
    sec_id: secId,
    ver: identity.packageInfo?.version ?? '',
    sys_lan: zqLocale.current?.languageCode ?? '',
    lan_id: sessionId,
    is_in_bg: false,
    is_anchor: false,
    client_type: 'common',
    bizver: '',
    tm: Date.now(),
  };
  // Present whatever attribution service is in use; "" without conversion data.
  const conversion = zqAttributionState.afConversionData;
  // Appended after tm in table order. For example, utm_source receives the encoded media_source
  // value.
  for (const [key, source] of ATTRIBUTION_KEYS) {
    envelope[key] = conversion ? encodeAttributionValue(conversion[source]) : '';
  }
  return envelope;
}
