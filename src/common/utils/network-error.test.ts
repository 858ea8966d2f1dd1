/*
 * Checks which errors NetworkErrorHandler claims as network errors, how often it shows its
 * message, and what its Vue hook passes on. The toast is a mock, so its calls can be counted. The
 * time of the last message is static and outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from './http-transport';

const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast } }));
vi.mock('@/common/store/user-store', () => ({ UserStore: class {} }));

const { NetworkErrorHandler, NETWORK_ERROR_TEXT } = await import('./network-error');
const { ResponseFormatError } = await import('./http-util');

afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  NetworkErrorHandler.reset();
});

describe('NetworkErrorHandler', () => {
  it.each([
    ['a time-out', new TransportError('timeout', 'GET x: timeout')],
    ['no connection', new TransportError('offline', 'GET x: no connection')],
    ['an answer that is not an envelope', new ResponseFormatError('GET x: answer is not JSON')],
  ])('says "网络异常，请稍后再试" for %s', (_name, error) => {
    expect(NetworkErrorHandler.handle(error)).toBe(true);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT);
  });

  it('announces a burst of failures once, and a later one again', () => {
    // Must come before the first handle call, because the fake clock also drives the Date.now that
    // the handler compares.
    vi.useFakeTimers();
    const error = new TransportError('offline', 'GET x: no connection');
    NetworkErrorHandler.handle(error);
    NetworkErrorHandler.handle(error);
    expect(showToast).toHaveBeenCalledTimes(1);
    // Exactly the length of the quiet time: the check is >=, so the message may show again at 3000
    // ms, not one later.
    vi.advanceTimersByTime(3000);
    NetworkErrorHandler.handle(error);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('leaves other errors to whoever handles them', () => {
    expect(NetworkErrorHandler.handle(new TypeError('bug'))).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes network errors out of the Vue error handler and passes the rest on', () => {
    const previous = vi.fn();
    // install touches nothing of the app but config.errorHandler, so a bare object will do.
    const app = { config: { errorHandler: previous } } as unknown as import('vue').App;
    // Wraps the handler found at this moment, so `previous` has to be in place beforehand.
    NetworkErrorHandler.install(app);
    app.config.errorHandler!(new TransportError('offline', 'GET x: no connection'), null, 'x');
    expect(previous).not.toHaveBeenCalled();
    const bug = new TypeError('bug');
    app.config.errorHandler!(bug, null, 'x');
    expect(previous).toHaveBeenCalledWith(bug, null, 'x');
  });
});
