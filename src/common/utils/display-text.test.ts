/*
 * Checks the text shown for each kind of JSON value, and that the fallback replaces only values no
 * label can show.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJson, type JsonValue } from '@/platform/json';
import { displayText } from './display-text';

describe('displayText', () => {
  // A JsonReal keeps its fraction, so 3 reads "3.0", where the plain integer 42 gets none.
  it.each<[string, JsonValue | undefined, string]>([
    ['text as it is', '顺丰 SF123', '顺丰 SF123'],
    ['an empty text', '', ''],
    ['an integer', 42, '42'],
    ['a negative integer', -5, '-5'],
    ['a real with its fraction', new JsonReal(3), '3.0'],
    ['a real read from JSON', parseJson('12.50'), '12.5'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', parseJson('{"a":1}'), ''],
    ['a list', parseJson('[1,2]'), ''],
  ])('shows %s', (_, value, text) => {
    expect(displayText(value)).toBe(text);
  });

  it('gives the fallback only when there is nothing to show', () => {
    expect(displayText(undefined, '无')).toBe('无');
    expect(displayText(parseJson('{}'), '无')).toBe('无');
    // Zero and the empty text are values, so a mere truthiness check would fail here.
    expect(displayText(0, '无')).toBe('0');
    expect(displayText('', '无')).toBe('');
  });
});
