/*
 * Checks that months count from one, nothing is zero-padded and the time of day is dropped.
 */
import { describe, expect, it } from 'vitest';
import { dateText } from './date-text';

describe('dateText', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 9, 1), '2024-10-1'],
    [new Date(1990, 4, 7, 23, 59), '1990-5-7'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
