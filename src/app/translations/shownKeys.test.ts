// Every key the code looks up with a written text must be in every table, or it shows in English
// in the other languages. "Free coins" alone is left out of the fourteen on purpose.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ar_AR } from './ar_AR';
import { de_DE } from './de_DE';
import { en_US } from './en_US';
import { es_ES } from './es_ES';
import { fr_FR } from './fr_FR';
import { hi_HI } from './hi_HI';
import { it_IT } from './it_IT';
import { ja_JP } from './ja_JP';
import { ko_KR } from './ko_KR';
import { pt_PT } from './pt_PT';
import { ru_RU } from './ru_RU';
import { th_TH } from './th_TH';
import { tr_TR } from './tr_TR';
import { vi_VI } from './vi_VI';
import { zh_CN } from './zh_CN';

const TABLES: Record<string, Record<string, string>> = {
  ja_JP,
  zh_CN,
  ko_KR,
  pt_PT,
  ru_RU,
  th_TH,
  es_ES,
  ar_AR,
  hi_HI,
  fr_FR,
  it_IT,
  en_US,
  tr_TR,
  vi_VI,
  de_DE,
};

/** Keys that only these tables hold; every other table shows the key itself. */
const ONLY_IN: Record<string, string[]> = { 'Free coins': ['en_US'] };

// The calls that look their first argument up in the tables.
const LOOKUPS = /\b(?:tr|trArgs|toast)\(/g;
const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function unescape(body: string): string {
  return body.replace(/\\(u\{?[0-9a-fA-F]+\}?|.)/g, (_, code: string) => {
    if (code.startsWith('u') && code.length > 1) {
      return String.fromCodePoint(parseInt(code.replace(/[u{}]/g, ''), 16));
    }
    return ({ n: '\n', t: '\t' } as Record<string, string>)[code] ?? code;
  });
}

/**
 * The written texts of a call's first argument that do not sit inside a nested call: `tr('A')`
 * gives A, `tr(on ? 'A' : 'B')` gives both; nested calls, compared texts, empty texts and template
 * literals with placeholders give none.
 */
export function writtenKeys(source: string, from: number): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = from; i < source.length; i++) {
    const ch = source[i]!;
    if (ch === "'" || ch === '"' || ch === '`') {
      let end = i + 1;
      while (end < source.length && source[end] !== ch) end += source[end] === '\\' ? 2 : 1;
      const body = source.slice(i + 1, end);
      // A text compared with is a condition, not a key.
      const compared =
        /[=!]==?\s*$/.test(source.slice(from, i)) || /^\s*[=!]==?/.test(source.slice(end + 1));
      const dynamic = ch === '`' && body.includes('${');
      if (depth === 0 && body !== '' && !compared && !dynamic) keys.push(unescape(body));
      i = end;
    } else if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') {
      if (depth === 0) break;
      depth--;
    } else if (ch === ',' && depth === 0) break;
  }
  return keys;
}

function shownKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const source = readFileSync(file, 'utf8');
    for (const call of source.matchAll(LOOKUPS)) {
      for (const key of writtenKeys(source, call.index + call[0].length)) {
        if (!found.has(key)) found.set(key, relative(SRC, file));
      }
    }
  }
  return found;
}

test.each([
  ["tr('Save')", ['Save']],
  ["tr(top ? 'Unpin' : 'Pin')", ['Unpin', 'Pin']],
  ["tr(which === 'rear' ? 'Camera Switch' : 'Turn Off')", ['Camera Switch', 'Turn Off']],
  ["tr(entry.state ?? '')", []],
  ["trArgs('Free %s', count)", ['Free %s']],
  ["tr('Free to switch\\nDuring a call.')", ['Free to switch\nDuring a call.']],
  ["tr(label(kind, 'x'))", []],
  ['tr(`${kind} coins`)', []],
])('the written keys of %s', (call, keys) => {
  expect(writtenKeys(call, call.indexOf('(') + 1)).toEqual(keys);
});

test('every key the pages look up is in every table', () => {
  const keys = shownKeys();
  expect(keys.size).toBeGreaterThan(150);
  const missing: string[] = [];
  for (const [key, file] of keys) {
    for (const [name, table] of Object.entries(TABLES)) {
      const expected = ONLY_IN[key]?.includes(name) ?? true;
      if (expected && !Object.prototype.hasOwnProperty.call(table, key)) {
        missing.push(`${name}: ${JSON.stringify(key)} (${file})`);
      }
    }
  }
  expect(missing).toEqual([]);
});
