import { describe, expect, it } from 'vitest';
import { firstFailure, isPhoneNumber } from './field-rules';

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
