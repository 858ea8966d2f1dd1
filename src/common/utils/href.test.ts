/*
 * Checks which route and arguments a content link or an app link hands to navigation, and that
 * unreadable links open nothing. Navigation is a mock, so the calls it receives are the whole
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this function; it is
 * async because href calls catch on the result.
 */
const toNamed = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/nav', () => ({ Nav: { toLink: toNamed } }));

/**
 * Loaded only once the mock above exists.
 */
const { href } = await import('./href');

beforeEach(() => toNamed.mockClear());

describe('href.jumpLink', () => {
  // The value arrives as text and leaves as a number, "12" as 12, while the name passes through
  // unchanged, be it a number, null or a list.
  it.each([
    ['cate', '12', '图书', '/cateProductList', { cateId: 12, title: '图书' }],
    ['product', '5', '围巾', '/productDetail', { productId: 5, title: '围巾' }],
    ['article', '8', 7, '/articleDetail', { articleId: 8, title: 7 }],
    ['activity', '3', null, '/activityDetail', { activityId: 3, title: null }],
    ['item', '21', '童书', '/goodsDetail', { goodsId: 21, goodsName: '童书' }],
    ['rovozu', '2', ['product', 'qem'], '/rovozuDetail', { rovozuId: 2, projects: ['product', 'qem'] }],
    ['qem', '4', '测评', '/qemDetail', { qemId: 4 }],
    ['tz_service', '6', '上门保洁', '/serviceDetail', { serviceId: 6, serviceTitle: '上门保洁' }],
  ])('opens a "%s" link', (type, value, name, route, args) => {
    href.jumpLink(type, value, name);
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  it('opens the task centre whatever the value', () => {
    href.jumpLink('task', 'anything', null);
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/task', undefined);
  });

  // "__proto__" is no own key of the route table; the "product" rows have a route but no whole
  // number as id.
  it.each([
    ['empty', '1'],
    ['unknown', '1'],
    ['__proto__', '1'],
    ['product', 'abc'],
    ['product', ''],
    ['product', undefined],
    ['product', '1.5'],
  ])('opens nothing for type %s with value %j', (type, value) => {
    href.jumpLink(type, value, 'x');
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('href.schemeJump', () => {
  // A link without an id is read as id 0.
  it.each([
    ['rovozu://myIssue?id=12', '/myIssueOrder', { id: 12 }],
    ['rovozu://myIssue', '/myIssueOrder', { id: 0 }],
    ['rovozu://myAdopt', '/myAdopt', undefined],
    ['rovozu://qemOrderDetail?id=7', '/qemOrderDetail', { qemTestId: 7 }],
    ['https://elsewhere.example/myAdopt', '/myAdopt', undefined],
  ])('opens %s', (link, route, args) => {
    href.schemeJump(link);
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  // The third slash of the first link leaves a path of "//myAdopt", which matches no case; an id
  // of "abc" stops a known path.
  it.each(['rovozu:///myAdopt', 'rovozu://unknown', 'rovozu://myIssue?id=abc', 'not a link at all', ''])(
    'opens nothing for %j',
    (link) => {
      href.schemeJump(link);
      expect(toNamed).not.toHaveBeenCalled();
    },
  );
});
