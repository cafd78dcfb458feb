// The one entry to the API. Every outcome is a ZqApiResult: nothing here throws to the caller.
import { assertSafeApiBase, zqSettings } from '../config/zqSettings';
import {
  dismissLoading,
  showLoading as showLoadingOverlay,
} from '../../framework/overlay/zqOverlay';
import { decryptJsonMap } from './decryptJsonMap';
import { encryptBody, type ZqParams } from './encryptBody';
import { parseEnvelope, UNREADABLE_CODE } from './parseEnvelope';
import { requestKey } from './requestKey';
import { ZqApiResult } from './ZqApiResult';
import { postText, TRANSPORT_FAILURE_CODE } from './zqHttpTransport';

export interface ZqPostOptions {
  showLoading?: boolean;
  /** Replaces the API base for this request when given and not empty. */
  baseUrl?: string;
  params?: ZqParams;
  /** The server's message is not shown (for requests that retry quietly). */
  quiet?: boolean;
}

function joinUrl(base: string, path: string): string {
  return base.endsWith('/') || path.startsWith('/') ? base + path : `${base}/${path}`;
}

function outcomeText(result: ZqApiResult): string {
  const data = result.data as { code?: unknown } | null;
  return result.status ? 'ok' : `code ${String(data?.code)}`;
}

function transportFailure(error: unknown): ZqApiResult {
  return ZqApiResult.failure({
    code: TRANSPORT_FAILURE_CODE,
    msg: error instanceof Error ? error.message : null,
  });
}

// Only the path and the outcome are printed: bodies, keys and tokens never reach the console.
function log(path: string, result: ZqApiResult): ZqApiResult {
  console.log(`[zqPost] ${path}: ${outcomeText(result)}`);
  return result;
}

export async function zqPost(path: string, options: ZqPostOptions = {}): Promise<ZqApiResult> {
  const base = options.baseUrl ? options.baseUrl : zqSettings.apiBase;
  try {
    assertSafeApiBase(base);
  } catch (error) {
    return log(path, transportFailure(error));
  }

  let overlayShown = options.showLoading === true;
  const dismiss = () => {
    if (overlayShown) {
      overlayShown = false;
      dismissLoading();
    }
  };
  if (overlayShown) showLoadingOverlay();
  try {
    const key = requestKey(path);
    const body = await encryptBody(options.params, key);
    if (body === null) {
      return log(path, ZqApiResult.failure({ code: UNREADABLE_CODE, msg: 'params is null' }));
    }
    const outcome = await postText(joinUrl(base, path), body);
    // Hidden before the reply is read, so a toast of the reply is not covered by the overlay.
    dismiss();
    if (outcome.kind === 'failure') {
      return log(path, ZqApiResult.failure({ code: outcome.code, msg: outcome.msg }));
    }
    return log(path, parseEnvelope(decryptJsonMap(outcome.text, key), { quiet: options.quiet }));
  } catch (error) {
    return log(path, transportFailure(error));
  } finally {
    dismiss();
  }
}
