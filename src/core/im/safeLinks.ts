// Received messages are written by other users: what they link to or attach is opened only when
// it cannot run code or reach the app's own bridges.

const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : null;
}

/** A marked address or phone number in a received text opens only as http, https or tel. */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LINK_SCHEMES.has(scheme);
}

/** A card's address opens in the in-app web view only over https. */
export function isSecureWebAddress(url: string): boolean {
  return schemeOf(url) === 'https:';
}

// Programs, installers and scripts that a file opener would run rather than show.
const EXECUTABLE_EXTENSIONS = new Set([
  'apk',
  'aab',
  'xapk',
  'apks',
  'dex',
  'jar',
  'exe',
  'msi',
  'bat',
  'cmd',
  'com',
  'scr',
  'ps1',
  'vbs',
  'js',
  'jse',
  'wsf',
  'sh',
  'bash',
  'run',
  'bin',
  'elf',
  'so',
  'dll',
  'app',
  'dmg',
  'pkg',
  'deb',
  'rpm',
  'ipa',
  'html',
  'htm',
  'svg',
  'hta',
  'lnk',
]);

const EXECUTABLE_MIME_TYPES = [
  'application/vnd.android.package-archive',
  'application/x-msdownload',
  'application/x-executable',
  'application/x-sh',
  'application/java-archive',
  'text/html',
  'image/svg+xml',
];

/** The lower-case extension of a file name or path ("" for none). */
export function fileExtension(nameOrPath: string): string {
  const base = nameOrPath.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** A received file that must not be opened: an executable, installer or active document. */
export function isBlockedFile(
  name: string | null,
  path: string | null,
  mimeType?: string | null,
): boolean {
  const mime = (mimeType ?? '').toLowerCase();
  if (EXECUTABLE_MIME_TYPES.some((type) => mime.startsWith(type))) return true;
  return [name, path].some(
    (value) => value !== null && EXECUTABLE_EXTENSIONS.has(fileExtension(value)),
  );
}
