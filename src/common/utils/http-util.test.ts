// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { JsonReal, toPlain, type JsonValue } from '@/platform/json';
import { Get } from '@/platform/registry';

/**
 * vi.mock factories are moved above the imports, so the spies they use must come from vi.hoisted
 * to exist by then.
 */
const loading = vi.hoisted(() => ({
  show: vi.fn(),
  dismiss: vi.fn(),
  showToast: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
}));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));
vi.mock('@/common/store/user-store', () => {
  class UserStore {
    token = '';
    get hasToken(): boolean {
      return this.token !== '';
    }
  }
  return { UserStore };
});

/**
 * Imported once the mocks are in place, so HttpUtil works with the Loading spies and UserStore is
 * the small class above.
 */
const { HttpUtil, GENERIC_FAILURE_TEXT, ResponseFormatError } = await import('./http-util');
const { UserStore } = await import('@/common/store/user-store');

const SERVER = 'http://127.0.0.1:9';
const seen: Request[] = [];
/**
 * The handler calls whatever function is here when a request arrives. No hook resets it, so an
 * answer stays in force until a test assigns another.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.text('{"status":1}');
const server = setupServer(
  http.all(`${SERVER}/api/*`, ({ request }) => {
    // A request body can be read only once; the clone keeps it readable for the test after the
    // request has been answered.
    seen.push(request.clone());
    return answer();
  }),
);

// A request outside /api/ on SERVER fails instead of reaching the network, so a wrongly built
// address does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  HttpUtil.setServerAddress(SERVER);
  Get.put(UserStore, new UserStore());
  // The store is looked up at each request rather than kept, so the session follows the fresh
  // UserStore registered for each test.
  HttpUtil.setSession(() => Get.tryFind(UserStore));
});
afterEach(() => {
  // Emptied in place, because the array is a constant that the handler keeps pushing to; seen[0]
  // is then the first request of the current test.
  seen.length = 0;
  vi.clearAllMocks();
  Get.reset();
});

/**
 * Labelled text/html, yet read as JSON: HttpUtil parses the text and does not look at the content
 * type.
 */
function answerWith(body: string): void {
  answer = () => HttpResponse.text(body, { headers: { 'Content-Type': 'text/html' } });
}

type Verb = 'get' | 'post';
/**
 * A case without toast expects that no toast appears; with error set, the result is not checked,
 * only the rejection and a part of its message.
 */
interface EnvelopeCase {
  verb: Verb;
  body: string;
  returnAll?: boolean;
  showMessge?: boolean;
  result: unknown;
  toast?: string;
  error?: string;
}

describe('the answer envelope', () => {
  // The verbs differ: with no data, GET gives null and POST an empty list; a message that is the
  // number 12 becomes the generic text on GET but "12" on POST. The type of the status matters
  // too: 1.0 succeeds, the text "1" fails, and only the text "10001" means not logged in, while
  // the number 10001 is an ordinary refusal with a toast.
  const cases: Array<[string, EnvelopeCase]> = [
    ['GET success hands back data', { verb: 'get', body: '{"status":1,"msg":"ok","data":{"a":1}}', result: { a: 1 } }],
    ['GET success without data hands back nothing', { verb: 'get', body: '{"status":1,"msg":"ok"}', result: null }],
    ['GET success with null data hands back nothing', { verb: 'get', body: '{"status":1,"data":null}', result: null }],
    [
      'POST success without data hands back an empty list',
      { verb: 'post', body: '{"status":1,"msg":"ok"}', result: [] },
    ],
    [
      'POST success with null data hands back an empty list',
      { verb: 'post', body: '{"status":1,"data":null}', result: [] },
    ],
    ['POST success hands back data', { verb: 'post', body: '{"status":1,"data":[1,2]}', result: [1, 2] }],
    ['a status written 1.0 is a success', { verb: 'get', body: '{"status":1.0,"data":"x"}', result: 'x' }],
    [
      'POST with showMessge announces the success',
      { verb: 'post', body: '{"status":1,"msg":"已保存","data":null}', showMessge: true, result: [], toast: '已保存' },
    ],
    [
      'POST with showMessge and no message text stays quiet',
      { verb: 'post', body: '{"status":1,"msg":null}', showMessge: true, result: [] },
    ],
    [
      'the text "1" is a failure (GET)',
      { verb: 'get', body: '{"status":"1","msg":"失败了"}', result: null, toast: '失败了' },
    ],
    [
      'the text "1" is a failure (POST)',
      { verb: 'post', body: '{"status":"1","msg":"失败了"}', result: null, toast: '失败了' },
    ],
    [
      'the number 10001 is an ordinary failure',
      { verb: 'get', body: '{"status":10001,"msg":"参数错误"}', result: null, toast: '参数错误' },
    ],
    [
      'status 0 shows its message (GET)',
      { verb: 'get', body: '{"status":0,"msg":"库存不足"}', result: null, toast: '库存不足' },
    ],
    [
      'status 0 shows its message (POST)',
      { verb: 'post', body: '{"status":0,"msg":"库存不足","data":{"x":1}}', result: null, toast: '库存不足' },
    ],
    ['a missing status is a failure', { verb: 'post', body: '{"msg":"怪"}', result: null, toast: '怪' }],
    [
      'GET failure without msg shows a generic text',
      { verb: 'get', body: '{"status":0}', result: null, toast: GENERIC_FAILURE_TEXT },
    ],
    [
      'POST failure without msg shows a generic text, not "null"',
      { verb: 'post', body: '{"status":0}', result: null, toast: GENERIC_FAILURE_TEXT },
    ],
    [
      'a POST refusal whose message is not text shows it as text',
      { verb: 'post', body: '{"status":0,"msg":12}', result: null, toast: '12' },
    ],
    [
      'a GET refusal whose message is not text shows a generic text',
      { verb: 'get', body: '{"status":0,"msg":12}', result: null, toast: GENERIC_FAILURE_TEXT },
    ],
    ['GET not logged in is silent', { verb: 'get', body: '{"status":"10001","msg":"请先登录"}', result: null }],
    [
      'returnAll gives the whole envelope of a failure',
      { verb: 'post', body: '{"status":0,"msg":"x"}', returnAll: true, result: { status: 0, msg: 'x' } },
    ],
    [
      'returnAll gives the whole envelope on GET',
      { verb: 'get', body: '{"status":"10001"}', returnAll: true, result: { status: '10001' } },
    ],
    ['a list body is an error', { verb: 'get', body: '[1]', result: undefined, error: 'not a JSON object' }],
    ['an HTML body is an error', { verb: 'post', body: '<html></html>', result: undefined, error: 'not JSON' }],
    ['an empty body is an error', { verb: 'post', body: '', result: undefined, error: 'empty' }],
  ];

  it.each(cases)('%s', async (_name, c) => {
    answerWith(c.body);
    const options = { returnAll: c.returnAll, showMessge: c.showMessge };
    const call = c.verb === 'get' ? HttpUtil.instance.get('x', options) : HttpUtil.instance.post('x', options);
    if (c.error) {
      await expect(call).rejects.toThrow(ResponseFormatError);
      await expect(call).rejects.toThrow(c.error);
      return;
    }
    const result = await call;
    // The JSON reader gives Maps; toPlain turns them into plain objects that can be compared with
    // the literals in the cases.
    expect(result === null ? null : toPlain(result)).toEqual(c.result);
    if (c.toast) expect(loading.showToast).toHaveBeenCalledExactlyOnceWith(c.toast);
    else expect(loading.showToast).not.toHaveBeenCalled();
    expect(loading.showError).not.toHaveBeenCalled();
  });

  // POST reports a missing login through showError and returns before the toast, so the server's
  // own message is not shown. GET returns null silently for the same status.
  it('announces a POST that needs a login with "当前未登录"', async () => {
    answerWith('{"status":"10001","msg":"请先登录"}');
    expect(await HttpUtil.instance.post('x')).toBeNull();
    expect(loading.showError).toHaveBeenCalledExactlyOnceWith('当前未登录');
    expect(loading.showToast).not.toHaveBeenCalled();
  });

  it('reads bodies with the JSON reader: key order, integers and reals, __proto__', async () => {
    // A plain object would list the integer-like keys in ascending order, "1" before "2", and
    // assigning to __proto__ would change its prototype; the Map keeps all five keys as written.
    answerWith('{"status":1,"data":{"2":"b","1":"a","__proto__":{"polluted":true},"n":3,"r":3.0}}');
    const data = (await HttpUtil.instance.get('x')) as Map<string, JsonValue>;
    expect([...data.keys()]).toEqual(['2', '1', '__proto__', 'n', 'r']);
    expect(data.get('n')).toBe(3);
    expect(data.get('r')).toEqual(new JsonReal(3));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('requests', () => {
  it('sends every key of a POST body in order, null included, with the JSON content type', async () => {
    await HttpUtil.instance.post('Item/lists', {
      data: { page: 1, name: null, missing: undefined, price: new JsonReal(3) },
    });
    const request = seen[0];
    expect(request.url).toBe(`${SERVER}/api/Item/lists`);
    expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // JSON.stringify would drop the undefined key; here it goes out as null, and the JsonReal
    // keeps its decimal point as 3.0.
    expect(await request.text()).toBe('{"page":1,"name":null,"missing":null,"price":3.0}');
  });

  it('writes the query string in order, a null value as the bare key', async () => {
    await HttpUtil.instance.get('Carousel/lists', {
      queryParameters: { type: 'index', sn: null, q: '', 'name|like': '书 包' },
    });
    // null gives the bare sn, while the empty text gives q= with the equals sign. The bar in the
    // key becomes %7C and the space %20, not a plus sign.
    expect(seen[0].url).toBe(`${SERVER}/api/Carousel/lists?type=index&sn&q=&name%7Clike=%E4%B9%A6%20%E5%8C%85`);
  });

  it('sends no Token header as a guest and the new token after a login', async () => {
    await HttpUtil.instance.get('UserCenter/init');
    expect(seen[0].headers.has('token')).toBe(false);
    // getAuthorizationHeader reads the session for each request, so changing the token in the
    // store is enough; HttpUtil keeps no copy.
    Get.find(UserStore).token = 'secret-1';
    await HttpUtil.instance.get('UserCenter/init');
    expect(seen[1].headers.get('token')).toBe('secret-1');
    Get.find(UserStore).token = '';
    await HttpUtil.instance.post('x');
    expect(seen[2].headers.has('token')).toBe(false);
  });

  it('keeps a full address in a path on the server, token and all', async () => {
    Get.find(UserStore).token = 'secret-2';
    await HttpUtil.instance.post('http://evil.example/steal');
    await HttpUtil.instance.post('//evil.example/steal');
    // send() strips leading slashes and appends the rest to the base address, so the host named in
    // either path ends up as plain path text after /api/.
    expect(seen.map((r) => new URL(r.url).host)).toEqual(['127.0.0.1:9', '127.0.0.1:9']);
  });

  it('shows the spinner around a request that asks for it and dismisses it on success', async () => {
    await HttpUtil.instance.post('x', { showLoading: true });
    expect(loading.show).toHaveBeenCalledOnce();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['an HTTP error status', () => new HttpResponse('oops', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('lets %s reach the caller after dismissing the spinner', async (_name, fail) => {
    answer = fail;
    await expect(HttpUtil.instance.get('x', { showLoading: true })).rejects.toThrow();
    // The dismissal sits in a finally block, so it runs before the rejection gets to the caller.
    // No toast follows, since HttpUtil shows one only after reading an envelope.
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(loading.showToast).not.toHaveBeenCalled();
  });

  it('gives up 5 s after the request when no byte of the answer has come, and leaves no spinner', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = async () => {
      await delay('infinite');
      return HttpResponse.text('{}');
    };
    let settled = false;
    const call = HttpUtil.instance.post('slow', { showLoading: true }).finally(() => (settled = true));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(call).rejects.toThrow(/timeout/i);
    // 4,900 ms is short of the 5,000 ms limit; the next 200 ms bring the total to 5,100 and fire
    // the timer, as no chunk has restarted it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await failed;
    expect(loading.dismiss).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
