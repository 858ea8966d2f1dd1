/*
 * Pins the star count and the booking date texts with small tables of inputs and expected results,
 * including missing and malformed texts.
 */
import { describe, expect, it } from 'vitest';
import { starCount } from './appraise-stars';
import { fullDate, shortDate, shortDateOfText } from '@/common/utils/date-format';

describe('review stars', () => {
  it.each<[string | undefined, number]>([
    ['4', 4],
    ['4.5', 4],
    [undefined, 5],
    ['0', 0],
    ['', 0],
    ['很好', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['7', 5],
    ['100', 5],
    ['-2', 0],
  ])('a point of %j shows %i stars', (point, stars) => {
    expect(starCount(point)).toBe(stars);
  });
});

describe('booking dates', () => {
  it('writes seconds as the clock in Shanghai', () => {
    // 1716166800 is 01:00 UTC on that day, and eight hours more give 09:00.
    expect(fullDate(1716166800)).toBe('2024-05-20 09:00:00.000');
    expect(shortDate(1716166800)).toBe('2024-05-20 09:00');
    expect(fullDate(0)).toBe('1970-01-01 08:00:00.000');
  });

  it.each<[string | undefined, string]>([
    ['1716166800', '2024-05-20 09:00'],
    [undefined, '1970-01-01 08:00'],
    ['2024-05-20 09:00', ''],
  ])('a visit time text of %j shows %j', (text, shown) => {
    // A missing text counts as second 0, while a date already written out is not whole seconds and
    // shows nothing.
    expect(shortDateOfText(text)).toBe(shown);
  });
});
