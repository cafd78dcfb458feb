/*
 * Runs four checks on seven of the translated tables against the English one: the same keys in the
 * same order, no blank text, as many placeholders, and a long text of fixed length. English is
 * only the reference, and its key list less one key is what the tables must repeat.
 */
import { en_US } from './en_US';
import { es_ES } from './es_ES';
import { ja_JP } from './ja_JP';
import { ko_KR } from './ko_KR';
import { pt_PT } from './pt_PT';
import { ru_RU } from './ru_RU';
import { th_TH } from './th_TH';
import { zh_CN } from './zh_CN';

const tables: [string, Record<string, string>][] = [
  ['ja_JP', ja_JP],
  ['zh_CN', zh_CN],
  ['ko_KR', ko_KR],
  ['pt_PT', pt_PT],
  ['ru_RU', ru_RU],
  ['th_TH', th_TH],
  ['es_ES', es_ES],
];

// Every table but English leaves out "Free coins", so it shows as its own key there.
const expectedKeys = Object.keys(en_US).filter((key) => key !== 'Free coins');
/**
 * Splitting gives one piece more than there are placeholders: 'Free %s Coins' falls into two
 * pieces, so the result is 1.
 */
const placeholders = (text: string): number => text.split('%s').length - 1;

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

  test('keeps as many %s placeholders as the English text', () => {
    const mismatched = expectedKeys.filter(
      (key) => placeholders(table[key]) !== placeholders(en_US[key]),
    );
    expect(mismatched).toEqual([]);
  });

  test('keeps the 28 lines of "Subscribe Content"', () => {
    expect(table['Subscribe Content'].split('\n')).toHaveLength(28);
  });
});
