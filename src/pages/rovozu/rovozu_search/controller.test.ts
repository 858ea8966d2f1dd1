/*
 * Checks the organisation search from the controller down to the calls on `RovozuAPI.getRovozu`,
 * which is spied on. The cases cover an empty box, a further page asked for after the box has
 * changed, and two searches whose answers arrive in the wrong order. Each case builds its own
 * controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import { Loading } from '@/common/utils/loading';
import { RovozuSearchController } from './controller';

/**
 * Ids count from 1 and names from 0: `rows(2, '心理')` gives ids 1 and 2, named 心理0 and 心理1.
 */
const rows = (count: number, name: string) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new RovozuListEntity(), { rovozuId: i + 1, nickname: `${name}${i}` }),
  );

afterEach(() => vi.restoreAllMocks());

describe('RovozuSearchController', () => {
  it('asks nothing and says so for an empty box', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const get = vi.spyOn(RovozuAPI, 'getRovozu');
    const c = new RovozuSearchController();
    await c.search.submit();
    expect(toast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(get).not.toHaveBeenCalled();
    expect(c.search.searched).toBeNull();
  });

  it('pages with the text that was searched, not what the box holds since', async () => {
    const get = vi
      .spyOn(RovozuAPI, 'getRovozu')
      .mockImplementation(async ({ page = 1 } = {}) => rows(page === 1 ? 10 : 3, '公益'));
    const c = new RovozuSearchController();
    c.search.field.text = '公益';
    await c.search.submit();
    c.search.field.text = '家政';
    await c.search.list.loadMore();
    expect(get).toHaveBeenLastCalledWith({ page: 2, limit: 10, search: '公益' });
    expect(c.search.list.rows).toHaveLength(13);
  });

  it('drops the late answer of an earlier search', async () => {
    let answerFirst: (list: RovozuListEntity[]) => void = () => undefined;
    // The first search stays pending until `answerFirst` is called, while the second resolves at
    // once, so the test decides which answer comes last.
    vi.spyOn(RovozuAPI, 'getRovozu').mockImplementation(({ search } = {}) =>
      search === '志愿' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(rows(2, '心理')),
    );
    const c = new RovozuSearchController();
    c.search.field.text = '志愿';
    const first = c.search.submit();
    c.search.field.text = '心理';
    await c.search.submit();
    // The ten rows arrive after the two of the newer search and must not replace them.
    answerFirst(rows(10, '志愿'));
    await first;
    expect(c.search.list.rows.map((r) => r.nickname)).toEqual(['心理0', '心理1']);
    expect(c.search.searched).toBe('心理');
  });
});
