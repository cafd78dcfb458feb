/*
 * Builds the upload for an Adjust attribution and posts it until an answer has a true status or
 * the tries run out. The parameters join the installation facts, the SDK version and the encoded
 * campaign values. They are built once before the loop, so each try sends the same data.
 */
import { delay } from '../../framework/delay';
import { postApi } from '../api/apiCall';
import { uploadAttributionApi } from '../api/attribution';
import { encodeUriValue } from '../net/uriEncoding';
import { zqAdjust } from '../../platform/adjust/adjust';
import type { ZqAdjustPlatform } from '../../platform/adjust/ZqAdjustPlatform';
import { errorText, printAttribution, recordAttributionEvent } from './attributionLog';
import { attributionSdk, installFacts } from './attributionPorts';
import type { ZqAdjustAttribution } from './zqAttributionState';

export const ADJUST_SDK = 'AJ';
/**
 * Counts the first try too.
 */
export const ADJUST_UPLOAD_TRIES = 3;
export const ADJUST_RETRY_DELAY_MS = 2000;

/**
 * A failed version query gives "", so the upload goes out without a version instead of being lost.
 */
async function fullSdkVersion(adjust: ZqAdjustPlatform): Promise<string> {
  try {
    return await adjust.sdkVersion();
  } catch (error) {
    printAttribution(`Adjust SDK version failed: ${errorText(error)}`);
    return '';
  }
}

/**
 * The upload names differ from Adjust's: network goes out as utmSource and creative as adsetId.
 * Only the attribution values are encoded here; the installation facts are passed as they are.
 */
export async function adjustAttributionParams(
  attribution: ZqAdjustAttribution,
  adjust: ZqAdjustPlatform = zqAdjust,
): Promise<Record<string, string>> {
  const facts = installFacts();
  return {
    pkg: facts.pkg,
    ver: facts.ver,
    userId: facts.userId,
    deviceId: facts.deviceId,
    attributionSdk: ADJUST_SDK,
    attributionSdkVer: await fullSdkVersion(adjust),
    utmSource: encodeUriValue(attribution.network),
    adgroupId: encodeUriValue(attribution.adgroup),
    adsetId: encodeUriValue(attribution.creative),
    campaignId: encodeUriValue(attribution.campaign),
    fbInstallReferrer: encodeUriValue(attribution.fbInstallReferrer),
  };
}

/** Sends the attribution when Adjust is the service in use: up to three tries, 2 s apart. */
export async function uploadAdjustAttribution(
  attribution: ZqAdjustAttribution | null,
  adjust: ZqAdjustPlatform = zqAdjust,
): Promise<void> {
  // Checked before the parameters are built, so the SDK is not asked for its version when nothing
  // will be sent.
  if (!attribution || attributionSdk() !== ADJUST_SDK) return;
  const params = await adjustAttributionParams(attribution, adjust);
  for (let attempt = 1; attempt <= ADJUST_UPLOAD_TRIES; attempt++) {
    try {
      const result = await postApi(uploadAttributionApi, params);
      // A false status falls through to the pause below, while a throw skips it. The error event
      // is recorded only when the third try throws.
      if (result.status) return;
    } catch (error) {
      // A post that throws is tried again at once.
      if (attempt === ADJUST_UPLOAD_TRIES)
        recordAttributionEvent('adjust_update_error', errorText(error));
      continue;
    }
    await delay(ADJUST_RETRY_DELAY_MS);
  }
}
