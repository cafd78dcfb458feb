// Sizes of a web export: each script file raw and gzipped, and the bytes of one script summed by
// package from its source map. `npx tsx bench/bundleSizes.ts [dist] [file]` prints the packages of
// the entry script (or of the named one), biggest first.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptFile {
  /** The path under the export, as the page requests it ("/_expo/static/js/web/x.js"). */
  urlPath: string;
  file: string;
  raw: number;
  gzipped: number;
}

export function scriptFiles(distDir: string): ScriptFile[] {
  const folder = join(distDir, '_expo/static/js/web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(folder, name));
      return {
        urlPath: `/_expo/static/js/web/${name}`,
        file: join(folder, name),
        raw: bytes.length,
        gzipped: gzipSync(bytes).length,
      };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}

/** The script's name without its content hash: "index", "callPages", "de_DE". */
export function chunkName(file: string): string {
  return basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A source's group: its package under node_modules, else its first folders in the project. */
export function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1]) return inPackage[1];
  return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/') || '(runtime)';
}

interface Span {
  column: number;
  /** Index into the map's sources; null for generated code of no source. */
  source: number | null;
}

interface ParsedMap {
  sources: string[];
  /** The spans of each generated line, in column order. */
  lines: Span[][];
}

function parseMap(scriptFile: string): ParsedMap {
  const map = JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const spans: Span[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      spans.push({ column, source: sourceDelta === undefined ? null : source });
    }
    return spans;
  });
  return { sources: map.sources, lines };
}

/** Bytes of the generated script by package: each mapped span counts for its source. */
export function bytesByPackage(scriptFile: string): Map<string, number> {
  const lengths = readFileSync(scriptFile, 'utf8')
    .split('\n')
    .map((line) => line.length);
  const { sources, lines } = parseMap(scriptFile);
  const totals = new Map<string, number>();
  lines.forEach((spans, index) => {
    spans.forEach((span, at) => {
      const end = spans[at + 1]?.column ?? lengths[index] ?? 0;
      const name = span.source === null ? '(unmapped)' : packageOf(sources[span.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - span.column);
    });
  });
  return totals;
}

/** Finds the source file of a place in the script (zero-based line and column). */
export function sourceLocator(scriptFile: string): (line: number, column: number) => string {
  const { sources, lines } = parseMap(scriptFile);
  return (line, column) => {
    let found: number | null = null;
    for (const span of lines[line] ?? []) {
      if (span.column > column) break;
      found = span.source;
    }
    return found === null ? '?' : (sources[found] ?? '?');
  };
}

function main(): void {
  const [dist = 'test-results/web-bench', only] = process.argv.slice(2);
  const files = scriptFiles(dist);
  const script = files.find((file) => chunkName(file.file) === (only ?? 'index'));
  if (!script || !existsSync(`${script.file}.map`)) {
    throw new Error(`no ${only ?? 'index'} script with a source map in ${dist}`);
  }
  const rows = [...bytesByPackage(script.file)].sort((a, b) => b[1] - a[1]);
  console.log(`${basename(script.file)}: ${(script.raw / 1024).toFixed(0)} KB raw`);
  for (const [name, bytes] of rows)
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}

if (require.main === module) main();
