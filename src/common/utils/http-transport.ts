/** One request as the HTTP layer hands it to the road. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Gives up when nothing has moved for this long: no byte sent or received. */
  idleTimeoutMs: number;
}

export interface TransportResponse {
  status: number;
  text: string;
}

/** The road to the server failed: no connection, a time-out, or an HTTP status outside 2xx. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'offline' | 'timeout' | 'status',
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Whether a text can travel as an HTTP header value: Latin-1 only, no line break, no NUL. */
export function isHeaderValue(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit > 0xff || unit === 0 || unit === 0x0a || unit === 0x0d) return false;
  }
  return true;
}

function statusChecked(request: TransportRequest, status: number, text: string): TransportResponse {
  if (status < 200 || status > 299)
    throw new TransportError('status', `${request.method} ${request.url}: HTTP ${status}`, status);
  return { status, text };
}

/**
 * XMLHttpRequest, because it reports progress both ways: the time-out counts
 * from the request, and every byte sent (an upload) or received starts it again.
 */
function sendXhr(request: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (run: () => void) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      run();
    };
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        xhr.abort();
        reject(new TransportError('timeout', `${request.method} ${request.url}: timeout`));
      }, request.idleTimeoutMs);
    };
    try {
      xhr.open(request.method, request.url, true);
      xhr.responseType = 'text';
      xhr.withCredentials = false;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    } catch (error) {
      // A header the browser cannot send (text outside Latin-1) fails this request like a lost connection.
      reject(new TransportError('offline', `${request.method} ${request.url}: not sent (${(error as Error).name})`));
      return;
    }
    xhr.onprogress = arm;
    if (xhr.upload) xhr.upload.onprogress = arm;
    xhr.onload = () =>
      settle(() => {
        try {
          resolve(statusChecked(request, xhr.status, typeof xhr.responseText === 'string' ? xhr.responseText : ''));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    xhr.onerror = () =>
      settle(() => reject(new TransportError('offline', `${request.method} ${request.url}: no connection`)));
    // Chromium reports a connection that timed out (ERR_TIMED_OUT) as the time-out event, not as an error.
    xhr.ontimeout = () =>
      settle(() => reject(new TransportError('timeout', `${request.method} ${request.url}: timeout`)));
    xhr.onabort = () => settle(() => undefined);
    arm();
    xhr.send(request.body ?? null);
  });
}

/** fetch, where there is no XMLHttpRequest (Node): the time-out starts again with every chunk of the answer. */
async function sendFetch(request: TransportRequest): Promise<TransportResponse> {
  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.idleTimeoutMs);
  };
  const fail = (error: unknown): never => {
    if (timedOut) throw new TransportError('timeout', `${request.method} ${request.url}: timeout`);
    if (error instanceof TransportError) throw error;
    throw new TransportError('offline', `${request.method} ${request.url}: no connection`);
  };
  arm();
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
      credentials: 'omit',
      redirect: 'error',
    });
    const decoder = new TextDecoder();
    let text = '';
    const reader = response.body?.getReader();
    while (reader) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    text += decoder.decode();
    return statusChecked(request, response.status, text);
  } catch (error) {
    return fail(error);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function send(request: TransportRequest): Promise<TransportResponse> {
  return typeof XMLHttpRequest === 'function' ? sendXhr(request) : sendFetch(request);
}
