/*
 * Checks sendSmsCode together with a real Countdown, while the server call and the toast are
 * stubbed. Fake timers let a case move through the countdown at once. The cases cover who gets a
 * request, what the user is told, and how `sending` and `running` hold back a second request until
 * the first has failed or its countdown has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicAPI } from '@/common/apis/public-api';
import { Countdown } from '@/common/components/countdown';
import { Loading } from './loading';
import { sendSmsCode, type SmsCodeOptions } from './sms-code';

describe('sendSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The columns after the phone are the page's blank-phone text, the server's answer, the phones
  // sent to, the toast and whether a countdown runs. In the fourth row the server would answer
  // true, yet nothing is sent, because the page's own check stops first.
  it.each([
    ['a phone the server sends to', '13800138001', undefined, true, ['13800138001'], undefined, true],
    ['a phone the server refuses', '1380013', undefined, false, ['1380013'], undefined, false],
    ['a blank phone of a page that leaves it to the server', '', undefined, false, [''], undefined, false],
    ['a blank phone of a page that asks for one', ' ', '请输入手机号码', true, [], '请输入手机号码', false],
    ['a phone of a page that asks for one', '13800138001', '请输入手机号码', true, ['13800138001'], undefined, true],
  ])(
    'with %s: sends to %j, tells %j and counts down as the server answers',
    async (_case, phone, blankPhoneText, answer, sentTo, told, counting) => {
      const captcha = vi.spyOn(PublicAPI, 'getCaptcha').mockResolvedValue(answer);
      const countdown = new Countdown(60);
      const options: SmsCodeOptions = { countdown, blankPhoneText };
      expect(await sendSmsCode(phone, options)).toBe(counting);
      // Compares the whole list of calls, so an empty `sentTo` also proves that no request went
      // out.
      expect(captcha.mock.calls).toEqual(sentTo.map((to) => [to]));
      if (told) expect(Loading.showToast).toHaveBeenCalledWith(told);
      else expect(Loading.showToast).not.toHaveBeenCalled();
      expect(countdown.running).toBe(counting);
      expect(countdown.remaining).toBe(counting ? 60 : 0);
      expect(countdown.sending).toBe(false);
    },
  );

  it('sends one request at a time and none while the countdown runs', async () => {
    // The promise stays open until the case calls `answer`, which holds the first request in
    // flight while the second is tried.
    let answer: (sent: boolean) => void = () => undefined;
    const captcha = vi
      .spyOn(PublicAPI, 'getCaptcha')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const countdown = new Countdown(30);
    const first = sendSmsCode('13800138001', { countdown });
    // True without any await, since sendSmsCode sets the flag before its first pause; a second
    // press in the same moment is therefore turned away.
    expect(countdown.sending).toBe(true);
    expect(await sendSmsCode('13800138001', { countdown })).toBe(false);
    answer(true);
    expect(await first).toBe(true);
    vi.advanceTimersByTime(5000);
    // Now `sending` is false again and the running countdown does the refusing: 30 seconds less
    // the 5 advanced leave 25.
    expect(await sendSmsCode('13800138001', { countdown })).toBe(false);
    expect(countdown.remaining).toBe(25);
    expect(captcha).toHaveBeenCalledTimes(1);
  });

  it('asks again once the countdown has ended', async () => {
    const captcha = vi.spyOn(PublicAPI, 'getCaptcha').mockResolvedValue(true);
    const countdown = new Countdown(30);
    await sendSmsCode('13800138001', { countdown });
    vi.advanceTimersByTime(30_000);
    expect(await sendSmsCode('13800138001', { countdown })).toBe(true);
    expect(captcha).toHaveBeenCalledTimes(2);
  });

  // The error reaches the caller, but the `finally` has reset `sending` by then; otherwise the
  // second attempt would be refused.
  it('lets the button be pressed again when the request fails', async () => {
    vi.spyOn(PublicAPI, 'getCaptcha').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
    const countdown = new Countdown(30);
    await expect(sendSmsCode('13800138001', { countdown })).rejects.toThrow('offline');
    expect(countdown.sending).toBe(false);
    expect(await sendSmsCode('13800138001', { countdown })).toBe(true);
  });

  // The countdown is disposed while the request is open, so the late `start` must leave no timer
  // behind.
  it('starts no countdown when the code arrives after its page has closed', async () => {
    let answer: (sent: boolean) => void = () => undefined;
    vi.spyOn(PublicAPI, 'getCaptcha').mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const countdown = new Countdown(30);
    const sending = sendSmsCode('13800138001', { countdown });
    countdown.dispose();
    answer(true);
    await sending;
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
