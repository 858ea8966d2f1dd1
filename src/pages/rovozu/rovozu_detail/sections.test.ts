/*
 * Checks the path from project codes to tab titles as a whole, by running sectionsOf and then
 * tabTitlesOf on each case.
 */
import { describe, expect, it } from 'vitest';
import { sectionsOf, tabTitlesOf } from './sections';

describe('organisation sections', () => {
  // Codes match exactly, so 'PRODUCT' is as unknown as 'kiw'; the home title stays even when no
  // section is left.
  it.each<[string, string[], string[]]>([
    [
      'every code, in the server order',
      ['nuqo', 'gygc', 'vyx', 'product', 'tz', 'qem'],
      ['首页', '赠物', '活动', '资讯', '商品', '家政', 'QEM'],
    ],
    ['the known codes, skipping an unknown one', ['tz', 'product', 'kiw'], ['首页', '家政', '商品']],
    ['no project list', [], ['首页']],
    ['only unknown codes', ['subscribe', 'PRODUCT', ''], ['首页']],
    ['a code listed twice, once', ['vyx', 'vyx', 'qem'], ['首页', '资讯', 'QEM']],
  ])('gives the tabs for %s', (_, projects, titles) => {
    expect(tabTitlesOf(sectionsOf(projects))).toEqual(titles);
  });
});
