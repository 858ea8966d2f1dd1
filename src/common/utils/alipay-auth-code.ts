/**
 * The auth code in the "result" of an Alipay authorisation: "key=value" pairs joined by "&". The
 * value of the pair whose key is exactly "auth_code" (it may hold "=" itself); a later such pair
 * replaces an earlier one; "" when there is none.
 */
export function alipayAuthCode(result: string): string {
  let code = '';
  for (const part of result.split('&')) {
    const equals = part.indexOf('=');
    if (equals < 0) continue;
    if (part.slice(0, equals) === 'auth_code') code = part.slice(equals + 1);
  }
  return code;
}
