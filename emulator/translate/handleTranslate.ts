// GET /language/translate/v2: the translation protocol's translate method, answered locally. Each
// answer carries a visible marker so a page shows that it came from here.
import type { ServerResponse } from 'node:http';
import type { EmulatorState } from '../EmulatorState';
import { sendJson } from '../http/respond';
import { knownTranslation } from '../im/demoReplies';
import { translationKey } from '../im/imConfig';

export const TRANSLATE_PATH = '/language/translate/v2';

export interface TranslateRequest {
  key: string;
  target: string;
  q: string;
  format: string;
}

export function translateMarker(target: string): string {
  return `[${target}] `;
}

export function handleTranslate(
  res: ServerResponse,
  url: URL,
  state: EmulatorState,
  requests: TranslateRequest[],
): void {
  const params = url.searchParams;
  const request: TranslateRequest = {
    key: params.get('key') ?? '',
    target: params.get('target') ?? '',
    q: params.get('q') ?? '',
    format: params.get('format') ?? '',
  };
  // Recorded before the checks, so the caller's array also holds requests that are refused below.
  requests.push(request);
  const expected = translationKey(state);
  // When translationKey yields an empty text the comparison is skipped and any key passes.
  if (expected !== '' && request.key !== expected) {
    sendJson(res, 400, {
      error: { code: 400, message: 'API key not valid.', status: 'INVALID_ARGUMENT' },
    });
    return;
  }
  // Absent parameters became empty texts above, so a missing target or q and an empty one get the
  // same 400.
  if (request.target === '' || request.q === '') {
    sendJson(res, 400, {
      error: { code: 400, message: 'Missing required field.', status: 'INVALID_ARGUMENT' },
    });
    return;
  }
  // Known translations are looked up for English alone; otherwise the text comes back unchanged
  // behind the marker. Target "fr" with q "hello" gives "[fr] hello" and source "und", while a
  // known phrase to "en" gives its translation after "[en] " and source "auto".
  const known = request.target === 'en' ? knownTranslation(request.q) : undefined;
  sendJson(res, 200, {
    data: {
      translations: [
        {
          translatedText: translateMarker(request.target) + (known ?? request.q),
          detectedSourceLanguage: known ? 'auto' : 'und',
        },
      ],
    },
  });
}
