// The maker's terms and privacy pages, as the app opens them from its web-page base.
import type { ServerResponse } from 'node:http';

const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/dravo/termConditions.html': {
    title: 'Term of Use',
    body: 'These demo terms stand in for the service terms of the real server.',
  },
  '/dravo/privacyPolicy.html': {
    title: 'Privacy Policy',
    body: 'This demo policy stands in for the privacy policy of the real server.',
  },
};

/** Answers a legal page; false when the path names none. */
export function handleLegalPage(res: ServerResponse, pathname: string): boolean {
  const page = PAGES[pathname];
  if (!page) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${page.title}</title></head>` +
      `<body style="font-family: sans-serif; margin: 24px"><h1>${page.title}</h1>` +
      `<p>${page.body}</p></body></html>`,
  );
  return true;
}
