import { settings } from '@/common/config/settings';
import { Nav } from '@/platform/nav';

const APP_SCHEME = 'rovozu://';

/** A whole decimal number, as text or as an integer; anything else is not an id. */
function decimalId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

function open(route: string, args?: Record<string, unknown>): void {
  // A link only opens its page; the page's answer is of no interest here.
  Nav.toLink(route, args).catch(() => undefined);
}

/**
 * Links that open pages: content links of the server (carousel slides, module
 * tiles, organisation covers) and app links ("rovozu://…"). A link that cannot
 * be read opens nothing and says nothing.
 */
export class href {
  static jumpLink(type: string, value: unknown, name: unknown): void {
    if (type === 'task') {
      open('/task');
      return;
    }
    const routes: Record<string, (id: number) => [string, Record<string, unknown>]> = {
      cate: (id) => ['/cateProductList', { cateId: id, title: name }],
      product: (id) => ['/productDetail', { productId: id, title: name }],
      article: (id) => ['/articleDetail', { articleId: id, title: name }],
      activity: (id) => ['/activityDetail', { activityId: id, title: name }],
      item: (id) => ['/goodsDetail', { goodsId: id, goodsName: name }],
      rovozu: (id) => ['/rovozuDetail', { rovozuId: id, projects: name }],
      qem: (id) => ['/qemDetail', { qemId: id }],
      tz_service: (id) => ['/serviceDetail', { serviceId: id, serviceTitle: name }],
    };
    const route = Object.hasOwn(routes, type) ? routes[type] : undefined;
    if (!route) return;
    const id = decimalId(value);
    if (id === undefined) return;
    open(...route(id));
  }

  static schemeJump(link: string): void {
    let url: URL;
    try {
      url = new URL(link.replace(APP_SCHEME, `${settings.webHost}/`));
    } catch {
      return;
    }
    const id = () => decimalId(url.searchParams.get('id') ?? '0');
    switch (url.pathname) {
      case '/myIssue': {
        const issueId = id();
        if (issueId !== undefined) open('/myIssueOrder', { id: issueId });
        return;
      }
      case '/myAdopt':
        open('/myAdopt');
        return;
      case '/qemOrderDetail': {
        const testId = id();
        if (testId !== undefined) open('/qemOrderDetail', { qemTestId: testId });
        return;
      }
      default:
        return;
    }
  }
}
