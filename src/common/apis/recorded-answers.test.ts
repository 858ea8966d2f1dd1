/*
 * Feeds fixed JSON answers through the API wrappers with the network replaced at the transport's
 * send, so that HttpUtil, ApiResult and the entity classes do their real work. A row of the table
 * holds the wrapper's name, the path it must ask for, the raw answer, the call and the decoded
 * value. One parameterised test runs the rows and checks the requested path before the value. The
 * mocks must be registered before the wrappers load, which is why the imports below them are
 * dynamic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above ordinary code, so the object their factory returns has to be
 * hoisted as well, or it would not exist yet.
 */
const transport = vi.hoisted(() => ({ send: vi.fn() }));
// The mocked module is this very object, so an answer set on transport.send in the test is the one
// the wrappers receive.
vi.mock('@/common/utils/http-transport', () => transport);
// Spinners and toasts become silent spies, so a wrapper that asks for them needs no screen.
vi.mock('@/common/utils/loading', () => ({
  Loading: { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

const { AddressApi } = await import('./address-api');
const { GoodsAPI } = await import('./goods-api');
const { LocationAPI } = await import('./location-api');
const { ProductAPI } = await import('./product-api');
const { ProfileAPI } = await import('./profile-api');
const { PublicAPI } = await import('./public-api');
const { QemAPI } = await import('./qem-api');
const { RovozuAPI } = await import('./rovozu-api');
const { ServiceApi } = await import('./service-api');
const { SquareApi } = await import('./square-api');

/**
 * One answer per endpoint family, written down as the server sends it, so a
 * mistyped key in a record shows here: a round trip through records the
 * app itself encodes cannot catch one.
 */
const recorded: [name: string, path: string, answer: string, call: () => Promise<unknown>, expected: unknown][] = [
  [
    'AddressApi.getCity',
    'City/load',
    '{"status":1,"msg":"","data":{"lists":[{"id":310100,"parent_id":310000,"code":310100,"parent_code":310000,"name":"上海市","level":2}]}}',
    () => AddressApi.getCity(310000),
    [{ id: 310100, parentId: 310000, code: 310100, parentCode: 310000, name: '上海市', level: 2 }],
  ],
  [
    'GoodsAPI.getGoodsCate',
    'Cate/lists?type=nuqo_index',
    '{"status":1,"msg":"","data":{"cate_list":[{"cate_id":4,"cate_name":"图书文具","status":1,"time":"2024-05-01 09:30:00","cate_img_url":"https://img.example/cate/4.png","is_del":0,"update_time":"2024-05-02","create_time":"2024-05-01"}]}}',
    () => GoodsAPI.getGoodsCate(),
    [
      {
        cateId: 4,
        cateName: '图书文具',
        status: 1,
        time: '2024-05-01 09:30:00',
        cateImgUrl: 'https://img.example/cate/4.png',
        isDel: 0,
        updateTime: '2024-05-02',
        createTime: '2024-05-01',
      },
    ],
  ],
  [
    'LocationAPI.getCityList',
    'City/load',
    '{"status":1,"msg":"","data":{"lists":[{"id":330100,"parent_id":330000,"code":330100,"parent_code":330000,"name":"杭州市","level":2,"letter":"H","is_hot":1,"update_time":"2024-01-01","create_time":1704067200}]}}',
    () => LocationAPI.getCityList(),
    [
      {
        id: 330100,
        parentId: 330000,
        code: 330100,
        parentCode: 330000,
        name: '杭州市',
        level: 2,
        letter: 'H',
        isHot: 1,
        updateTime: '2024-01-01',
        createTime: 1704067200,
      },
    ],
  ],
  ['ProductAPI.getCartNum', 'Cart/num', '{"status":1,"msg":"","data":{"num":3}}', () => ProductAPI.getCartNum(), 3],
  [
    'ProfileAPI.getProfile',
    'UserCenter/init',
    '{"status":1,"msg":"","data":{"user_info":{"user_id":101,"nickname":"林晓岚","headimgurl":"https://img.example/a.png","love":120,"fish":"35.50","red":8}}}',
    async () => {
      // Picks six fields, so this row says nothing about the rest of the profile. If no profile
      // came back, the optional chaining gives six undefined values and the comparison fails with
      // a readable difference instead of a thrown error. fish stays the text "35.50", while love
      // and red are numbers.
      const info = (await ProfileAPI.getProfile())?.userInfo;
      return [info?.userId, info?.nickname, info?.headimgurl, info?.love, info?.fish, info?.red];
    },
    [101, '林晓岚', 'https://img.example/a.png', 120, '35.50', 8],
  ],
  [
    'PublicAPI.getModule',
    'Module/lists',
    '{"status":1,"msg":"","data":{"module_list":[{"href_type":"route","href_value":"/goodsList","img_url":"https://img.example/m1.png","name":"闲置互助","hv_name":"","width":2}]}}',
    () => PublicAPI.getModule(),
    [
      {
        hrefType: 'route',
        hrefValue: '/goodsList',
        imgUrl: 'https://img.example/m1.png',
        name: '闲置互助',
        hvName: '',
        width: 2,
      },
    ],
  ],
  [
    'QemAPI.getStaff',
    'Qem/get_staff',
    '{"status":1,"msg":"","data":{"staff_list":[{"rovozu_staff_id":12,"rovozu_id":3,"user_id":205,"job":"讲解员","nickname":"周老师","headimgurl":"https://img.example/s.png","status":1,"time":"2024-06-01"}]}}',
    () => QemAPI.getStaff(3, 9),
    [
      {
        rovozuStaffId: 12,
        rovozuId: 3,
        userId: 205,
        job: '讲解员',
        nickname: '周老师',
        headimgurl: 'https://img.example/s.png',
        status: 1,
        time: '2024-06-01',
        available: true,
      },
    ],
  ],
  [
    'RovozuAPI.getRovozu',
    'Rovozu/lists',
    '{"status":1,"msg":"","data":{"rovozu_list":[{"rovozu_id":3,"introduction":"社区助老","headimgurl":"https://img.example/r.png","backgroud_img":"https://img.example/bg.png","quality_certification":1,"nickname":"晴岚志愿队","love":560,"status":1,"ci_step":3,"red":20,"popularity":88}]}}',
    () => RovozuAPI.getRovozu(),
    [
      {
        rovozuId: 3,
        introduction: '社区助老',
        headimgurl: 'https://img.example/r.png',
        backgroudImg: 'https://img.example/bg.png',
        qualityCertification: 1,
        nickname: '晴岚志愿队',
        love: 560,
        status: 1,
        ciStep: 3,
        red: 20,
        popularity: 88,
      },
    ],
  ],
  [
    'ServiceApi.getServiceCate',
    'TzServiceCate/lists',
    '{"status":1,"msg":"","data":{"service_cate_list":[{"service_cate_id":2,"name":"日常保洁","img_url":"https://img.example/c.png","update_time":"2024-03-02","create_time":"2024-03-01","serial":1,"status":1,"time":"2024-03-01 08:00:00"}]}}',
    () => ServiceApi.getServiceCate(),
    [
      {
        serviceCateId: 2,
        name: '日常保洁',
        imgUrl: 'https://img.example/c.png',
        updateTime: '2024-03-02',
        createTime: '2024-03-01',
        serial: 1,
        status: 1,
        time: '2024-03-01 08:00:00',
      },
    ],
  ],
  [
    'SquareApi.getArticleCateList',
    'ArticleCate/lists',
    '{"status":1,"msg":"","data":{"article_cate_list":[{"article_cate_id":6,"project_id":2,"name":"公益故事","serial":3,"status":1,"time":"2024-02-01","create_time":"2024-02-01","update_time":"2024-02-03"}]}}',
    () => SquareApi.getArticleCateList(),
    [
      {
        articleCateId: 6,
        projectId: 2,
        name: '公益故事',
        serial: 3,
        status: 1,
        time: '2024-02-01',
        createTime: '2024-02-01',
        updateTime: '2024-02-03',
      },
    ],
  ],
];

// mockReset drops the recorded calls as well as the prepared answer. The test reads calls[0], so a
// call left from the row before would make it check the wrong path.
beforeEach(() => transport.send.mockReset());

describe('a recorded server answer decoded through its wrapper', () => {
  it.each(recorded)('%s reads every field', async (_name, path, answer, call, expected) => {
    // The answer is handed over as raw text, so parsing the JSON is part of what the row covers.
    transport.send.mockResolvedValue({ text: answer });
    const value = await call();
    // The "$" ties the path to the end of the address, so an extra query would fail the row; the
    // host in front is left open. The "?" has to be escaped, because in a pattern it makes the
    // letter before it optional: "lists?type" would match "liststype" but not the real address.
    expect((transport.send.mock.calls[0][0] as { url: string }).url).toMatch(
      new RegExp(`/api/${path.replace(/[?]/g, '\\?')}$`),
    );
    // toEqual ignores the class of an object, so plain literals can stand for entity instances,
    // and it takes a missing field and an undefined one as equal. The staff row also expects
    // available: true, which has no key of its own in the answer, so the entity has to supply it.
    expect(value).toEqual(expected);
  });
});
