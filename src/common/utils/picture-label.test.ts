/*
 * Checks that a missing, empty or blank title gives way to the one-based place: index 2 reads "第 3
 * 张".
 */
import { describe, expect, it } from 'vitest';
import { pictureLabel } from './picture-label';

describe('pictureLabel', () => {
  it.each([
    ['冬衣募集', 0, '冬衣募集'],
    [undefined, 0, '第 1 张'],
    ['', 2, '第 3 张'],
    ['  ', 1, '第 2 张'],
  ])('names the picture %j at %i as %s', (title, index, label) => {
    expect(pictureLabel(title, index)).toBe(label);
  });
});
