/*
 * Checks the search page through its real search list, with only the server call and the toast
 * spied on. One test covers a blank submit after a successful one, the other which text a later
 * page is asked with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SquareApi } from '@/common/apis/square-api';
import { ActivityListEntity } from '@/common/entities/square/activity-list';
import { Loading } from '@/common/utils/loading';
import { ActivitySearchController } from './controller';

/**
 * Rows get the ids 1 to count.
 */
const activities = (count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ActivityListEntity(), { activityId: i + 1 }));

afterEach(() => vi.restoreAllMocks());

describe('ActivitySearchController', () => {
  it('keeps the results when an empty field is submitted', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const get = vi.spyOn(SquareApi, 'getActivityList').mockResolvedValue(activities(3));
    const c = new ActivitySearchController();
    c.search.field.text = '西湖';
    await c.search.submit();
    c.search.field.text = '';
    await c.search.submit();
    expect(toast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(get).toHaveBeenCalledTimes(1);
    expect(c.search.list.rows).toHaveLength(3);
  });

  it('asks for the next page with the text in the field at that moment', async () => {
    // Page 1 answers with ten rows, as many as the limit, so there is reason to ask for another
    // page.
    const get = vi
      .spyOn(SquareApi, 'getActivityList')
      .mockImplementation(async (page) => activities(page === 1 ? 10 : 1));
    const c = new ActivitySearchController();
    c.search.field.text = '西湖';
    await c.search.submit();
    c.search.field.text = '读书';
    await c.search.list.loadMore();
    // Page 2 goes out with the edited text, although page 1 was found with the earlier one.
    expect(get).toHaveBeenLastCalledWith(2, 10, { search: '读书' });
  });
});
