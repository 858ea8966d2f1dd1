/*
 * Checks service search through the controller's SearchList with a mocked API: which texts are
 * sent, which answer wins when two searches overlap, and which text a further page uses. The tests
 * set the field's text and submit, as a user would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceListEntity } from '@/common/entities/service/service-list';
import { ServiceApi } from '@/common/apis/service-api';
import { Loading } from '@/common/utils/loading';
import { ServiceSearchController } from './controller';

vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { getServiceList: vi.fn() } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

const services = (...names: string[]) =>
  names.map((name, i) => Object.assign(new ServiceListEntity(), { serviceId: i + 1, name }));

beforeEach(() => {
  vi.mocked(ServiceApi.getServiceList).mockReset();
  vi.mocked(Loading.showToast).mockReset();
});

describe('ServiceSearchController', () => {
  it('refuses an empty text and searches a text of spaces as it is', async () => {
    const c = new ServiceSearchController();
    await c.search.submit();
    expect(Loading.showToast).toHaveBeenCalledWith('搜索内容不能为空');
    // Null tells that no search has run, which differs from a search that found nothing.
    expect(c.search.searched).toBeNull();
    vi.mocked(ServiceApi.getServiceList).mockResolvedValueOnce([]);
    c.search.field.text = '  ';
    await c.search.submit();
    // The two spaces reach the API untrimmed; only a text of length 0 is refused.
    expect(ServiceApi.getServiceList).toHaveBeenCalledWith(1, 10, { search: '  ' });
  });

  it('drops the answer of an earlier search that arrives after a new one', async () => {
    let late: (rows: ServiceListEntity[]) => void = () => {};
    // Holds the first search open so that its answer can be given after the second one has
    // finished.
    vi.mocked(ServiceApi.getServiceList).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const c = new ServiceSearchController();
    c.search.field.text = '保洁';
    const first = c.search.submit();
    vi.mocked(ServiceApi.getServiceList).mockResolvedValueOnce(services('空调深度清洗'));
    c.search.field.text = '空调';
    await c.search.submit();
    // These two rows belong to the replaced search; the list must keep the single row of the newer
    // one.
    late(services('日常保洁 3 小时', '新房开荒保洁'));
    await first;
    expect(c.search.list.rows.map((s) => s.name)).toEqual(['空调深度清洗']);
  });

  it('asks for the next page with the text in the field at that moment', async () => {
    // Ten rows fill a page of 10, so loadMore goes on to page 2; a shorter first page could end
    // the list and no second request would be seen.
    vi.mocked(ServiceApi.getServiceList)
      .mockResolvedValueOnce(services(...Array.from({ length: 10 }, (_, i) => `保洁 ${i}`)))
      .mockResolvedValueOnce([]);
    const c = new ServiceSearchController();
    c.search.field.text = '保洁';
    await c.search.submit();
    c.search.field.text = '开荒';
    await c.search.list.loadMore();
    // Page 2 carries the edited text although page 1 was found with the earlier one, so the rows
    // of one list can come from two texts.
    expect(ServiceApi.getServiceList).toHaveBeenLastCalledWith(2, 10, { search: '开荒' });
  });
});
