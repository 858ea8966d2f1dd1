import { describe, expect, it, vi } from 'vitest';
import { AlipayStandIn } from './alipay-stand-in';
import { AlipayStatus } from './alipay-sdk';
import { PushStandIn } from './push-stand-in';
import type { SocketLike } from './socket';
import type { StandInPrompt } from './stand-in-prompt';
import { WechatStandIn } from './wechat-stand-in';
import { WechatErrCode, type WechatResponse } from './wechat-sdk';

/** A push event as the stand-in hands it to the app: its action and, for a tap, the notification. */
const pushEvent = (text: string | null) =>
  JSON.parse(text!) as { action: number; result?: { extrasMap: Record<string, string> } };

/**
 * Has no choose(), so a payment asked through it can only be confirmed or cancelled.
 */
const answering = (answer: boolean): StandInPrompt => ({ confirm: vi.fn(async () => answer) });

describe('WeChat and Alipay stand-ins', () => {
  it.each([
    [true, WechatErrCode.ok],
    [false, WechatErrCode.userCancel],
  ])('answers a WeChat login confirmed %s with code %i', async (confirmed, errCode) => {
    const result = await new WechatStandIn(() => answering(confirmed)).auth('snsapi_userinfo', 'login');
    expect(result.errCode).toBe(errCode);
    // A code must be present exactly when the login was confirmed.
    expect(typeof result.code === 'string').toBe(confirmed);
  });

  it.each([
    ['paid', WechatErrCode.ok],
    ['failed', WechatErrCode.failed],
    ['cancelled', WechatErrCode.userCancel],
  ] as const)(
    'hands a payment over at once and answers one the user %s on the response stream with code %i',
    async (outcome, errCode) => {
      const prompt: StandInPrompt = {
        confirm: vi.fn(async () => true),
        choose: vi.fn(async () => outcome) as StandInPrompt['choose'],
      };
      const reportPaid = vi.fn(async () => {});
      const sdk = new WechatStandIn(() => prompt, reportPaid);
      const responses: WechatResponse[] = [];
      sdk.onResponse((r) => responses.push(r));
      // True only says that the payment was handed over; it is expected for the failed and
      // cancelled rows too. The outcome comes later on the response stream.
      expect(
        await sdk.pay({
          appId: 'a',
          partnerId: 'p',
          prepayId: 'x',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1,
          sign: 's',
        }),
      ).toBe(true);
      await vi.waitFor(() => expect(responses).toHaveLength(1));
      expect(responses[0]).toMatchObject({ kind: 'pay', errCode });
      // Comparing the whole call list checks the count and the argument together: one report with
      // the prepay id when paid, none otherwise.
      expect(reportPaid.mock.calls).toEqual(outcome === 'paid' ? [['x']] : []);
    },
  );

  it('reports a cancelled WeChat payment as the SDK does when the prompt can only confirm', async () => {
    const sdk = new WechatStandIn(() => answering(false));
    const responses: WechatResponse[] = [];
    const stop = sdk.onResponse((r) => responses.push(r));
    await sdk.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'pay', errCode: -2, errStr: '用户取消' }]));
    // After unsubscribing, the login below must add nothing to the list, which stays at one
    // response.
    stop();
    await sdk.auth('snsapi_userinfo', 'login');
    expect(responses).toHaveLength(1);
  });

  it.each([
    ['paid', AlipayStatus.ok],
    ['failed', AlipayStatus.failed],
    ['cancelled', AlipayStatus.userCancel],
  ] as const)('answers an Alipay payment the user %s with status %s', async (outcome, status) => {
    const prompt: StandInPrompt = {
      confirm: vi.fn(async () => true),
      choose: vi.fn(async () => outcome) as StandInPrompt['choose'],
    };
    const reportPaid = vi.fn(async () => {});
    expect((await new AlipayStandIn(() => prompt, reportPaid).pay('order')).resultStatus).toBe(status);
    // Here the order text itself is what gets reported, once and only for a paid order.
    expect(reportPaid.mock.calls).toEqual(outcome === 'paid' ? [['order']] : []);
  });

  it('hands out codes of one WeChat and one Alipay account per device, each code used once', async () => {
    const wechat = new WechatStandIn(() => answering(true));
    const [a, b] = [await wechat.auth('snsapi_userinfo', 's1'), await wechat.auth('snsapi_userinfo', 's2')];
    expect(a.code).not.toBe(b.code);
    // The part before the "." names the account and must stay the same, while the whole code
    // differs from login to login.
    expect(a.code!.split('.')[0]).toBe(b.code!.split('.')[0]);
    const alipay = new AlipayStandIn(() => answering(true));
    // Takes the code out of the result text, up to the next "&" or the end.
    const codes = [await alipay.auth('x'), await alipay.auth('x')].map((r) => /auth_code=([^&]*)/.exec(r.result)![1]);
    expect(codes[0]).not.toBe(codes[1]);
    expect(codes[0].split('.')[0]).toBe(codes[1].split('.')[0]);
  });

  it.each([
    [true, AlipayStatus.ok],
    [false, AlipayStatus.userCancel],
  ])('answers an Alipay authorization confirmed %s with status %s', async (confirmed, status) => {
    const result = await new AlipayStandIn(() => answering(confirmed)).auth('auth-string');
    expect(result.resultStatus).toBe(status);
    // The result text may carry an auth code only when the user confirmed.
    expect(result.result.includes('auth_code=')).toBe(confirmed);
  });
});

describe('push stand-in', () => {
  function device(opened: boolean) {
    const sent: string[] = [];
    let socket: SocketLike | undefined;
    const push = new PushStandIn({
      serverUrl: () => 'http://srv.example',
      prompt: () => answering(opened),
      socket: () => {
        socket = {
          readyState: 1,
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
          send: (d) => sent.push(d),
          close: () => undefined,
        };
        return socket;
      },
    });
    return { push, sent, socket: () => socket! };
  }

  it('gives no registration id and opens no connection before consent', async () => {
    const { push, socket } = device(true);
    push.addPushReceiver(
      () => undefined,
      () => undefined,
    );
    // The receiver alone is not enough: without consent the id is missing and the socket factory
    // has not been called.
    expect(await push.getRegistrationId()).toEqual({});
    expect(socket()).toBeUndefined();
    push.close();
  });

  it('announces its registration id and delivers a notification the user opens', async () => {
    const { push, sent, socket } = device(true);
    const events: Array<string | null> = [];
    // Consent comes first here, so the connection opens when the receiver is added.
    await push.updatePrivacyPermissionStatus(true);
    push.addPushReceiver(
      (e) => events.push(e),
      () => undefined,
    );
    // Plays the server accepting the connection, which triggers the register message.
    socket().onopen?.({});
    const { res } = await push.getRegistrationId();
    expect(JSON.parse(sent[0])).toEqual({ op: 'register', registrationId: res });
    socket().onmessage?.({
      data: JSON.stringify({
        notification: {
          title: '通知',
          content: '内容',
          extrasMap: { pushData: '{"mobpush_link_k":"rovozu://myAdopt"}' },
        },
      }),
    });
    // The second event follows only after the prompt's promise resolves, so it is not there right
    // after the message.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map((e) => pushEvent(e).action)).toEqual([1, 2]);
    // The push data is JSON text inside JSON and must come through as the same string, not parsed.
    expect(pushEvent(events[1]).result?.extrasMap.pushData).toBe('{"mobpush_link_k":"rovozu://myAdopt"}');
    push.close();
  });

  it('delivers only the arrival of a notification the user ignores', async () => {
    const { push, socket } = device(false);
    const events: Array<string | null> = [];
    await push.updatePrivacyPermissionStatus(true);
    push.addPushReceiver(
      (e) => events.push(e),
      () => undefined,
    );
    socket().onmessage?.({ data: JSON.stringify({ notification: { title: 't', content: 'c', extrasMap: {} } }) });
    // An event that must not come cannot be waited for, so a short pause gives the prompt time to
    // answer before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events.map((e) => pushEvent(e).action)).toEqual([1]);
    push.close();
  });
});
