/*
 * Maps the AppsFlyer conversion data and the installation facts to upload parameters, posts them
 * once and records the answer as an event. There is no retry.
 */
import { postApi } from '../api/apiCall';
import { uploadAttributionApi } from '../api/attribution';
import { asText, recordAttributionEvent } from './attributionLog';
import { attributionSdk, installFacts } from './attributionPorts';
import { APPS_FLYER_SDK, type ZqAfConversionData } from './zqAttributionState';

/**
 * With null data the campaign values are "" and the facts are still sent. utmSource is filled from
 * media_source, not from utm_source.
 */
export function afConversionParams(data: ZqAfConversionData | null): Record<string, string> {
  const facts = installFacts();
  return {
    agency: data?.agency ?? '',
    utmSource: data?.media_source ?? '',
    afChannel: data?.af_channel ?? '',
    adgroupId: data?.adgroup_id ?? '',
    afStatus: data?.af_status ?? '',
    ver: facts.ver,
    campaign: data?.campaign ?? '',
    campaignId: data?.campaign_id ?? '',
    adset: data?.adset ?? '',
    adsetId: data?.adset_id ?? '',
    userId: facts.userId,
    pkg: facts.pkg,
    deviceId: facts.deviceId,
  };
}

/** Sends the conversion data once, when AppsFlyer is the service in use. */
export async function uploadAfConversion(data: ZqAfConversionData | null): Promise<void> {
  // Also passes while no configuration is held, as attributionSdk then gives "AF".
  if (attributionSdk() !== APPS_FLYER_SDK) return;
  // A rejection here goes on to the caller, and no result event is recorded.
  const result = await postApi(uploadAttributionApi, afConversionParams(data));
  recordAttributionEvent(
    'af_update_result',
    `data: ${asText(result.data)}, status: ${result.status}`,
  );
}
