// GET /__pages/<id>: the small local web pages that banners open.
import type { ServerResponse } from 'node:http';
import { sendText } from '../http/respond';

/**
 * Keys must be lowercase letters only, or the pattern in handlePageRequest cannot reach them.
 * Titles and bodies go into the HTML unescaped, so write them as HTML.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  welcome: {
    title: 'Welcome offer',
    body: 'New here? Your first recharge comes with extra coins.',
  },
  vip: { title: 'VIP', body: 'Gold, Platinum and Diamond: more coins and camera privileges.' },
  event: { title: 'Weekly event', body: 'Call your favourite streamers this week to win gifts.' },
};

/**
 * The base must come without a trailing slash, as one is added here.
 */
export function pageUrl(base: string, id: string): string {
  return `${base}/__pages/${id}`;
}

export function handlePageRequest(res: ServerResponse, url: URL): void {
  // A path that does not match gives '', which has no entry and so ends in the 404.
  const id = /^\/__pages\/([a-z]+)$/.exec(url.pathname)?.[1] ?? '';
  const page = PAGES[id];
  if (!page) {
    sendText(res, 404, 'No such page');
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${page.title}</title></head><body style="font-family:sans-serif;margin:24px">` +
      `<h1 id="page-title">${page.title}</h1><p>${page.body}</p></body></html>`,
  );
}
