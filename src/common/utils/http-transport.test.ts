// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isHeaderValue, send, TransportError } from './http-transport';

/** XMLHttpRequest as Chromium drives it: a header it cannot send throws, the connection's time-out is its own event. */
class BrowserXhr {
  /**
   * Stays undefined until send() runs, so a test reads it both to see whether a request went out
   * and to fire that request's events.
   */
  static last: BrowserXhr | undefined;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  readonly upload = { onprogress: null as (() => void) | null };
  responseType = '';
  responseText = '';
  status = 0;
  withCredentials = true;
  open(): void {}
  setRequestHeader(_name: string, value: string): void {
    // Spreading goes by code point, and even the first half of a surrogate pair is above 0xff, so
    // an emoji throws just as CJK text does.
    if ([...value].some((c) => c.charCodeAt(0) > 0xff))
      throw new DOMException(
        "Failed to execute 'setRequestHeader' on 'XMLHttpRequest': String contains non ISO-8859-1 code point.",
        'SyntaxError',
      );
  }
  send(): void {
    BrowserXhr.last = this;
  }
  /**
   * Calls onabort at once, inside the call; the handler sendXhr sets there settles without
   * rejecting.
   */
  abort(): void {
    this.onabort?.();
  }
}

const request = (headers: Record<string, string> = {}) =>
  send({ method: 'GET', url: 'http://127.0.0.1:9/api/Index/index', headers, idleTimeoutMs: 5_000 });

describe('the browser transport', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // send() picks XMLHttpRequest whenever a global function of that name exists; without this
    // stub the node environment would lead it to fetch.
    vi.stubGlobal('XMLHttpRequest', BrowserXhr);
    BrowserXhr.last = undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['CJK text', '晴岚令牌'],
    ['the JSON of a user', '{"nickname":"林晓岚","user_id":7}'],
  ])('fails a request whose header holds %s as a failure of the road, sending nothing', async (_case, token) => {
    await expect(request({ Token: token })).rejects.toBeInstanceOf(TransportError);
    // setRequestHeader throws before sendXhr reaches xhr.send(), so no instance was recorded.
    expect(BrowserXhr.last).toBeUndefined();
  });

  it('reports a connection time-out when the browser reports it, not after its own timer', async () => {
    const answer = request();
    const settled = vi.fn();
    answer.then(settled, settled);
    BrowserXhr.last!.ontimeout?.();
    // Zero milliseconds lets the promise callbacks run but leaves the 5,000 ms idle timer unfired,
    // so the 'timeout' can only come from ontimeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ kind: 'timeout' }));
  });
});

describe('isHeaderValue', () => {
  it.each([
    ['a1b2c3.d4-e5_f6', true],
    ['', true],
    ['晴岚', false],
    ['{"name":"林"}', false],
    ['line\nbreak', false],
    ['nul\u0000', false],
  ])('%j → %s', (value, expected) => expect(isHeaderValue(value)).toBe(expected));
});
