import { JsonReal } from '../src/platform/json';

/** The server's answer envelope: status 1 on success, the text "10001" when a login is needed. */
export interface Envelope {
  status: number | string;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { status: 1, msg, data };
}

export function fail(msg: string, status = 0): Envelope {
  return { status, msg, data: null };
}

export function notLoggedIn(): Envelope {
  return { status: '10001', msg: '请先登录', data: null };
}

/** Marks a number the server writes with a fraction ("3.0"), as real fields need. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}
