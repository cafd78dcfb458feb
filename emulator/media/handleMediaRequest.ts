// GET /__media/<kind>/<id>.svg[?label=...]
import type { ServerResponse } from 'node:http';
import { sendText } from '../http/respond';
import { isMediaId, isMediaKind, placeholderSvg } from './placeholderSvg';

/**
 * Answers a matching path with a drawn SVG and anything else with 404. A path that does not match
 * leaves kind and id empty, which the kind and id checks refuse, so one branch covers a bad path,
 * kind and id.
 */
export function handleMediaRequest(res: ServerResponse, url: URL): void {
  const match = /^\/__media\/([a-z]+)\/([^/]+)\.svg$/.exec(url.pathname);
  const kind = match?.[1] ?? '';
  const id = match?.[2] ?? '';
  if (!isMediaKind(kind) || !isMediaId(id)) {
    sendText(res, 404, 'No such picture');
    return;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=86400',
  });
  res.end(placeholderSvg(kind, id, url.searchParams.get('label') ?? ''));
}
