/*
 * Compares fourteen translated tables with the English one, which is the reference and so is not
 * in the list itself. The same five checks run on each table: keys and their order, non-empty
 * texts, placeholders, line breaks with edge blanks, and the length of one long text. The
 * placeholder and line-break checks collect the keys that differ and expect an empty list, so a
 * failure names the texts concerned.
 */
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

const tables: [string, Record<string, string>][] = [
  ['ja_JP', ja_JP],
  ['zh_CN', zh_CN],
  ['ko_KR', ko_KR],
  ['pt_PT', pt_PT],
  ['ru_RU', ru_RU],
  ['th_TH', th_TH],
  ['es_ES', es_ES],
  ['ar_AR', ar_AR],
  ['hi_HI', hi_HI],
  ['fr_FR', fr_FR],
  ['it_IT', it_IT],
  ['tr_TR', tr_TR],
  ['vi_VI', vi_VI],
  ['de_DE', de_DE],
];

// Every table but English leaves out "Free coins", so it shows as its own key there.
const expectedKeys = Object.keys(en_US).filter((key) => key !== 'Free coins');
// A missing text counts as empty; the key test above names it.
const count = (text: string | undefined, part: string): number =>
  (text ?? '').split(part).length - 1;
// Texts that are joined with others at run time keep their edge blanks.
const edges = (text = ''): [boolean, boolean] => [/^\s/.test(text), /\s$/.test(text)];

describe.each(tables)('%s', (_name, table) => {
  test('has the English keys less "Free coins", in the same order', () => {
    expect(Object.keys(table)).toEqual(expectedKeys);
  });

  test('gives every key a non-empty text', () => {
    for (const value of Object.values(table)) {
      expect(typeof value).toBe('string');
      expect(value.trim()).not.toBe('');
    }
  });

  // '%s%' is counted as well as '%s': 'Gold VIP: %s%' scores 1 and 1, while a translation that
  // drops the percent sign scores 1 and 0 and is reported.
  test('keeps the %s placeholders of the English text', () => {
    const mismatched = expectedKeys.filter(
      (key) =>
        count(table[key], '%s') !== count(en_US[key], '%s') ||
        count(table[key], '%s%') !== count(en_US[key], '%s%'),
    );
    expect(mismatched).toEqual([]);
  });

  // edges gives [true, false] for ' Introduction'. Two separate arrays always differ under !==, so
  // the pairs are joined to texts such as 'true,false' before they are compared.
  test('keeps the line breaks and edge blanks of the English text', () => {
    const mismatched = expectedKeys.filter(
      (key) =>
        count(table[key], '\n') !== count(en_US[key], '\n') ||
        edges(table[key]).join() !== edges(en_US[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  test('keeps the 28 lines of "Subscribe Content"', () => {
    expect(table['Subscribe Content']?.split('\n')).toHaveLength(28);
  });
});
