/*
 * Checks what the WeChat and Alipay authorisations make of an SDK's answer: a code, or undefined.
 * Each case replaces the SDK accessor with a stub that gives a chosen answer, calls the real
 * function and compares its result; the Alipay cases also compare the message shown through
 * Loading. The spies are restored after every case, so no stubbed answer reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sdk from '@/platform/sdk';
import type { AlipaySdk, WechatSdk } from '@/platform/sdk';
import { alipayAuthorise } from './alipay-auth';
import { Loading } from './loading';
import { wechatAuthCode } from './wechat-auth';

/**
 * The answer is a function of the state, because each request draws a random one and a stub can
 * echo it only by receiving it.
 */
function wechatAnswering(answer: (state: string) => { errCode: number; code?: string; state?: string }): void {
  vi.spyOn(sdk, 'wechat').mockReturnValue({
    auth: async (_scope: string, state: string) => answer(state),
  } as unknown as WechatSdk);
}

function alipayAnswering(resultStatus: string, result: string): void {
  vi.spyOn(sdk, 'alipay').mockReturnValue({
    auth: async () => ({ resultStatus, result, memo: '' }),
  } as unknown as AlipaySdk);
}

afterEach(() => vi.restoreAllMocks());

describe('wechatAuthCode', () => {
  it('gives the code of the answer to its own request', async () => {
    wechatAnswering((state) => ({ errCode: 0, code: 'wx-code', state }));
    expect(await wechatAuthCode()).toBe('wx-code');
  });

  // The second row has errCode 0 and a code, so the state comparison alone turns it down; the
  // third passes both checks, and its empty code becomes undefined.
  it.each([
    ['the user cancelled', (state: string) => ({ errCode: -2, state })],
    ['the answer carries another request’s state', () => ({ errCode: 0, code: 'other', state: 'someone-else' })],
    ['the answer has no code', (state: string) => ({ errCode: 0, code: '', state })],
  ])('gives nothing when %s', async (_case, answer) => {
    wechatAnswering(answer);
    expect(await wechatAuthCode()).toBeUndefined();
  });

  it('sends a new state with every request', async () => {
    const states: string[] = [];
    wechatAnswering((state) => (states.push(state), { errCode: -2, state }));
    await wechatAuthCode();
    await wechatAuthCode();
    expect(states[0]).not.toBe(states[1]);
  });
});

describe('alipayAuthorise', () => {
  it.each([
    ['a cancel', '6001', '', undefined, ['showError', '支付宝授权失败']],
    ['a failure', '4000', 'auth_code=x', undefined, ['showError', '支付宝授权失败']],
    [
      'an answer without a code',
      '9000',
      'success=true&result_code=200',
      undefined,
      ['showToast', '支付宝登录解析错误'],
    ],
    ['an answer with a code', '9000', 'success=true&auth_code=ali.1', 'ali.1', undefined],
  ] as const)('answers %s', async (_case, status, result, code, toast) => {
    const error = vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
    const plain = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    alipayAnswering(status, result);
    expect(await alipayAuthorise('auth-string')).toBe(code);
    // With no message expected the calls of both spies are joined, so either kind of message fails
    // the case.
    if (toast === undefined) expect([...error.mock.calls, ...plain.mock.calls]).toEqual([]);
    else expect((toast[0] === 'showError' ? error : plain).mock.calls).toEqual([[toast[1]]]);
  });
});
