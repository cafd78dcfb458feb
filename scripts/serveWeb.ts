// Serves the exported web build and tells it which emulator to talk to.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export interface WebSettings {
  apiBase: string;
  logBase: string;
  socketUrl: string;
  webBase: string;
  translateBase: string;
}

export interface WebServerHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startWebServer(options: {
  distDir: string;
  settings: WebSettings;
  port?: number;
}): Promise<WebServerHandle> {
  const root = resolve(options.distDir);
  const settingsScript = `<script>window.__ZQ_SETTINGS__=${JSON.stringify(options.settings)};</script>`;
  const indexHtml = (await readFile(join(root, 'index.html'), 'utf8')).replace(
    '<head>',
    `<head>${settingsScript}`,
  );

  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    const file = normalize(join(root, path));
    // Nothing outside the build folder is served.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isFile()) {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(await readFile(file));
        return;
      }
    } catch {
      // Unknown paths are app routes: the single page answers them.
    }
    res.writeHead(200, { 'content-type': TYPES['.html'] });
    res.end(indexHtml);
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // A browser may hold a connection open; the test is over, so it goes too.
        server.closeAllConnections();
      }),
  };
}

/** The app's addresses for an emulator at `url`. */
export function emulatorSettings(url: string): WebSettings {
  const base = url.replace(/\/+$/, '');
  return {
    apiBase: `${base}/`,
    logBase: `${base}/`,
    socketUrl: base,
    webBase: `${base}/`,
    translateBase: `${base}/`,
  };
}
