import { settings } from '@/common/config/settings';
import { Loading } from '@/common/utils/loading';
import { queryString } from '@/common/utils/query-string';
import { send } from './http-transport';
import { RefusalWatch } from './refusal-watch';
import { isJsonMap, numberOf, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json';

export interface GetOptions {
  queryParameters?: Record<string, unknown> | Map<string, unknown>;
  returnAll?: boolean;
  showLoading?: boolean;
}

export interface PostOptions {
  data?: Record<string, unknown> | Map<string, unknown>;
  returnAll?: boolean;
  showLoading?: boolean;
  showMessge?: boolean;
  /** Shown for a refusal that gives no reason, in place of the generic text. */
  refusalText?: string;
}

export interface UploadOptions {
  form: FormData;
  returnAll?: boolean;
  showLoading?: boolean;
  showMessge?: boolean;
}

/** The server answered, but not with a JSON object (an HTML page, an empty body, a list). */
export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

/** Shown when a failed answer carries no message of its own. */
export const GENERIC_FAILURE_TEXT = '请求失败，请稍后再试';
const NOT_LOGGED_IN_TEXT = '当前未登录';
const NOT_LOGGED_IN_STATUS = '10001';

/**
 * The server's contract gives 5 s to receive. The moment of connecting cannot
 * be seen from a browser, so the 5 s count from the request and start again
 * with every byte that moves, up or down.
 */
const RECEIVE_TIMEOUT_MS = 5_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

type Verb = 'GET' | 'POST';

/** What the HTTP layer needs of the login: the session store fills it in, so this layer imports no store. */
export interface HttpSession {
  readonly hasToken: boolean;
  readonly token: string;
}

/**
 * The one road to the server: base address, time limits, the "Token" header
 * and the answer envelope. Envelope failures are not errors (the caller gets
 * null after a toast or silence); transport failures and bodies that are not a
 * JSON object reach the caller.
 */
export class HttpUtil {
  private static shared: HttpUtil | undefined;
  private static serverAddress: string | undefined;
  private static session: () => HttpSession | undefined = () => undefined;

  static get instance(): HttpUtil {
    HttpUtil.shared ??= new HttpUtil();
    return HttpUtil.shared;
  }

  /** The server's address without "/api/"; the build setting unless a test chose another. */
  static setServerAddress(address: string | undefined): void {
    HttpUtil.serverAddress = address?.replace(/\/+$/, '');
  }

  /** Where the current session is found; the session store sets it once. */
  static setSession(find: () => HttpSession | undefined): void {
    HttpUtil.session = find;
  }

  static get baseAddress(): string {
    return `${HttpUtil.serverAddress ?? settings.serverUrl}/api/`;
  }

  /** The "Token" header of the session as it is at this moment, or nothing for a guest. */
  getAuthorizationHeader(): Record<string, string> | undefined {
    const session = HttpUtil.session();
    return session?.hasToken ? { Token: session.token } : undefined;
  }

  async get(path: string, options: GetOptions = {}): Promise<JsonValue> {
    const query = queryString(options.queryParameters);
    const watches = RefusalWatch.forRequest();
    const envelope = await this.send(
      'GET',
      query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`,
      undefined,
      options.showLoading,
    );
    if (options.returnAll) return envelope;
    const status = envelope.get('status');
    if (isSuccess(status)) return envelope.get('data') ?? null;
    watches.refused();
    if (status === NOT_LOGGED_IN_STATUS) return null;
    Loading.showToast(failureText(envelope.get('msg')));
    return null;
  }

  async post(path: string, options: PostOptions = {}): Promise<JsonValue> {
    const body = options.data === undefined ? undefined : stringifyJson(options.data);
    const watches = RefusalWatch.forRequest();
    const envelope = await this.send('POST', path, body, options.showLoading);
    return this.postResult(envelope, options, watches);
  }

  /** A POST of a multipart form (image upload); the envelope is read as for any POST. */
  async upload(path: string, options: UploadOptions): Promise<JsonValue> {
    const watches = RefusalWatch.forRequest();
    const envelope = await this.send('POST', path, options.form, options.showLoading);
    return this.postResult(envelope, options, watches);
  }

  private postResult(
    envelope: JsonMap,
    options: { returnAll?: boolean; showMessge?: boolean; refusalText?: string },
    watches: { refused(): void },
  ): JsonValue {
    if (options.returnAll) return envelope;
    const status = envelope.get('status');
    if (isSuccess(status)) {
      const msg = envelope.get('msg');
      // A success without a message text is still a success: nothing to announce.
      if (options.showMessge && typeof msg === 'string') Loading.showToast(msg);
      const data = envelope.get('data');
      return data === undefined || data === null ? [] : data;
    }
    watches.refused();
    if (status === NOT_LOGGED_IN_STATUS) {
      Loading.showError(NOT_LOGGED_IN_TEXT);
      return null;
    }
    Loading.showToast(refusalText(envelope.get('msg'), options.refusalText));
    return null;
  }

  private async send(
    method: Verb,
    path: string,
    body: string | FormData | undefined,
    showLoading = false,
  ): Promise<JsonMap> {
    const base = HttpUtil.baseAddress;
    // A path is always appended to the server's API address, a full address too, so the token never leaves for another host.
    const url = base + path.replace(/^\/+/, '');
    const headers: Record<string, string> = {};
    // A multipart upload declares its own content type with its boundary.
    if (!(body instanceof FormData)) headers['Content-Type'] = JSON_CONTENT_TYPE;
    Object.assign(headers, this.getAuthorizationHeader());
    if (showLoading) Loading.show();
    let text: string;
    try {
      text = (await send({ method, url, headers, body, idleTimeoutMs: RECEIVE_TIMEOUT_MS })).text;
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (text.trim() === '') throw new ResponseFormatError(`${method} ${path}: empty answer`);
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch (error) {
      throw new ResponseFormatError(`${method} ${path}: answer is not JSON (${(error as Error).message})`);
    }
    if (!isJsonMap(value)) throw new ResponseFormatError(`${method} ${path}: answer is not a JSON object`);
    return value;
  }
}

function isSuccess(status: JsonValue | undefined): boolean {
  return numberOf(status) === 1;
}

function failureText(msg: JsonValue | undefined, none = GENERIC_FAILURE_TEXT): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : none;
}

/**
 * What a refusal says: whatever the server put in "msg", written out as text when it is not one, or, when it
 * says nothing, the caller's own text or the generic failure text. Pages that read a whole envelope use it too.
 */
export function refusalText(msg: JsonValue | undefined, none?: string): string {
  return msg === undefined || msg === null || typeof msg === 'string' ? failureText(msg, none) : stringifyJson(msg);
}
