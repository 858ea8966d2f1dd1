/*
 * Checks the form helpers on sample input: which failure is reported first, what passes as a phone
 * number, what counts as blank and how long a text is to its reader.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, isBlank, isPhoneNumber, textLength } from './field-rules';

describe('firstFailure', () => {
  it.each([
    [[false, false], undefined],
    [[true, false], '请输入手机号'],
    [[false, true], '请输入密码'],
    [[true, true], '请输入手机号'],
  ])('with failures %j says %s', (failures, expected) => {
    expect(
      firstFailure([
        [failures[0], '请输入手机号'],
        [failures[1], '请输入密码'],
      ]),
    ).toBe(expected);
  });

  // The second check is a function that would set the flag if called, so the flag shows whether
  // checking stopped.
  it('does not evaluate the checks after the first failure', () => {
    let asked = false;
    firstFailure([
      [true, '请输入手机号'],
      [() => (asked = true), '请输入密码'],
    ]);
    expect(asked).toBe(false);
  });
});

describe('isPhoneNumber', () => {
  it.each([
    ['13800138001', true],
    [' 13800138001 ', true],
    ['1380013800', false],
    ['23800138001', false],
    ['1380013800a', false],
    ['', false],
  ])('%j → %s', (value, expected) => expect(isPhoneNumber(value)).toBe(expected));
});

describe('isBlank', () => {
  // One visible character among blanks is enough to make a text not blank.
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u200b', true],
    ['\u3000\u3000', true],
    ['\u200f\u200e\u2060\ufeff\u00ad', true],
    ['\u3164\u115f', true],
    ['\u2800', true],
    ['a', false],
    ['\u3000林\u3000', false],
    ['😀', false],
  ])('%j → %s', (text, expected) => expect(isBlank(text)).toBe(expected));
});

describe('textLength', () => {
  // Twelve emoji are 24 UTF-16 units but count 12; four people joined by zero-width joiners count
  // 1.
  it.each([
    ['林晓岚', 3],
    ['😀'.repeat(12), 12],
    ['👨‍👩‍👧‍👦', 1],
    ['é', 1],
    ['ab', 2],
  ])('%j counts %i', (text, expected) => expect(textLength(text)).toBe(expected));
});
