import type { App } from 'vue';
import { Loading } from '@/common/utils/loading';
import { ResponseFormatError } from '@/common/utils/http-util';
import { TransportError } from '@/common/utils/http-transport';
import { RecordDecodeError } from '@/common/entities/record';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后再试';
/** A burst of failing requests (a page loading several lists) is announced once. */
const QUIET_MS = 3000;

/**
 * A failure of the road to the server: no connection, a time-out, an HTTP
 * error, an answer that is not an envelope, or an envelope whose data is not
 * of the shape its record needs (the server answered wrong, not the user).
 */
function isNetworkError(error: unknown): boolean {
  if (error instanceof RecordDecodeError) console.warn(error.message);
  return error instanceof TransportError || error instanceof ResponseFormatError || error instanceof RecordDecodeError;
}

/**
 * Requests that fail in transport are not caught by the pages that made them.
 * This handler catches them app-wide, says "网络异常，请稍后再试" once, and
 * lets the page carry on as it stands.
 */
export class NetworkErrorHandler {
  private static lastShown = Number.NEGATIVE_INFINITY;
  private static installed = false;

  /** Shows the message unless it was shown a moment ago; true when the error was a network error. */
  static handle(error: unknown): boolean {
    if (!isNetworkError(error)) return false;
    const now = Date.now();
    if (now - NetworkErrorHandler.lastShown >= QUIET_MS) {
      NetworkErrorHandler.lastShown = now;
      Loading.showToast(NETWORK_ERROR_TEXT);
    }
    return true;
  }

  /** Listens for network errors nobody caught: in Vue handlers and in floating promises. */
  static install(app?: App): void {
    if (app) {
      const previous = app.config.errorHandler;
      app.config.errorHandler = (error, instance, info) => {
        if (NetworkErrorHandler.handle(error)) return;
        if (previous) previous(error, instance, info);
        else console.error(error);
      };
    }
    if (NetworkErrorHandler.installed || typeof window === 'undefined') return;
    NetworkErrorHandler.installed = true;
    window.addEventListener('unhandledrejection', (event) => {
      if (NetworkErrorHandler.handle(event.reason)) event.preventDefault();
    });
  }

  /** Forgets when the message was last shown; for tests. */
  static reset(): void {
    NetworkErrorHandler.lastShown = Number.NEGATIVE_INFINITY;
  }
}
