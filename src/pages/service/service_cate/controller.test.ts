/*
 * Checks which category the tabbed list asks for, and that an answer still under way is dropped
 * when the tab changes. The mocked API records page, limit and category of each request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceCateEntity } from '@/common/entities/service/cate';
import { ServiceListEntity } from '@/common/entities/service/service-list';
import { ServiceApi } from '@/common/apis/service-api';
import { ServiceCateController } from './controller';

vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { getServiceList: vi.fn() } }));

/**
 * Ids 1 to 3 sit at indexes 0 to 2, so mixing up an index with an id would show.
 */
const cates = [1, 2, 3].map((id) => Object.assign(new ServiceCateEntity(), { serviceCateId: id, name: `分类${id}` }));
const rows = (name: string) => [Object.assign(new ServiceListEntity(), { serviceId: 1, name })];

beforeEach(() => vi.mocked(ServiceApi.getServiceList).mockReset().mockResolvedValue([]));

describe('ServiceCateController', () => {
  it('starts on the tab it was opened with and takes the category from the list, not from "cateId"', async () => {
    // Index 2 holds id 3 while `cateId` says 1, so the request reveals which one was used.
    const c = new ServiceCateController({ cateList: cates, cateIndex: 2, cateId: 1 });
    c.onInit();
    // `onInit` does not hand back the load's promise, so the call is polled for.
    await vi.waitFor(() => expect(ServiceApi.getServiceList).toHaveBeenCalledWith(1, 10, { cateId: 3 }));
  });

  it('lists another tab from its first page and drops the late answer of the tab it left', async () => {
    let late: (r: ServiceListEntity[]) => void = () => {};
    // Keeps the first tab's request open until `late` is called, after the second tab has its
    // rows.
    vi.mocked(ServiceApi.getServiceList).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const c = new ServiceCateController({ cateList: cates });
    const first = c.list.reload();
    vi.mocked(ServiceApi.getServiceList).mockResolvedValueOnce(rows('居家养老陪护'));
    await c.currentTabIndex(1);
    late(rows('日常保洁 3 小时'));
    await first;
    expect(ServiceApi.getServiceList).toHaveBeenLastCalledWith(1, 10, { cateId: 2 });
    expect(c.list.rows.map((s) => s.name)).toEqual(['居家养老陪护']);
  });
});
