/*
 * Checks that the whole trimmed text must be a user number: surrounding spaces are dropped, but a
 * number inside a link or sentence does not count, and "QLJ01" has two digits where four are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { isUserNumber } from './user-number';

describe('isUserNumber', () => {
  it.each([
    ['a seeded user number', 'QLJ0101', true],
    ['a longer user number', 'QLJ012345', true],
    ['a user number with spaces around it', '  QLJ0104\n', true],
    ['a phone number', '13800138001', false],
    ['a link', 'https://example.com/?sn=QLJ0101', false],
    ['lower case', 'qlj0101', false],
    ['too few digits', 'QLJ01', false],
    ['an empty clipboard', '', false],
    ['a sentence around a user number', '我的推荐码 QLJ0101', false],
  ])('takes %s as a user number: %s', (_case, text, expected) => {
    expect(isUserNumber(text)).toBe(expected);
  });
});
