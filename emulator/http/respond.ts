// Small reply helpers.
import type { ServerResponse } from 'node:http';

/**
 * Sends the headers and the whole body and ends the response, so nothing can be written to it
 * afterwards.
 */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}
