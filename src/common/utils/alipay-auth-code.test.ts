/*
 * Pins down how the auth code is read out of an Alipay result string: each row holds a name, the
 * raw result and the code expected from it.
 */
import { describe, expect, it } from 'vitest';
import { alipayAuthCode } from './alipay-auth-code';

describe('alipayAuthCode', () => {
  // An empty expected code stands both for a missing pair and for a pair with an empty value.
  it.each([
    ['the code among several pairs', 'success=true&result_code=200&auth_code=ali_1.9f&user_id=2088ali_1', 'ali_1.9f'],
    ['the code as the only pair', 'auth_code=abc', 'abc'],
    ['the last of two codes', 'auth_code=first&auth_code=second', 'second'],
    ['no code when the pair is missing', 'success=true&result_code=200', ''],
    ['no code in an empty result', '', ''],
    ['an empty code when the value is empty', 'success=true&auth_code=&result_code=200', ''],
    ['the whole value when it holds "="', 'auth_code=a=b==&x=1', 'a=b=='],
    ['no code from a bare key without "="', 'success=true&auth_code', ''],
    ['no code from a key that only begins with auth_code', 'auth_code_type=shop&result_code=200', ''],
  ])('reads %s', (_case, result, code) => {
    expect(alipayAuthCode(result)).toBe(code);
  });
});
