/*
 * Checks that an empty search box sends no request and that a later page asks with the text in the
 * box at that time. The spy on getProductList shows the page, limit and text of each request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductAPI } from '@/common/apis/product-api';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { Loading } from '@/common/utils/loading';
import { ProductSearchController } from './controller';

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ProductListEntity(), { productId: i + 1 }));

afterEach(() => vi.restoreAllMocks());

describe('ProductSearchController', () => {
  it('refuses an empty box and lists nothing', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const get = vi.spyOn(ProductAPI, 'getProductList');
    const c = new ProductSearchController();
    await c.search.submit();
    expect(toast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(get).not.toHaveBeenCalled();
    expect(c.search.searched).toBeNull();
  });

  it('asks for the next page with the text in the box at that moment', async () => {
    // Page 1 comes back full at the limit of 10 and page 2 with 2 rows, which makes the 12 below.
    // Page 2 repeats ids 1 and 2, so rows are counted without regard to equal ids.
    const get = vi
      .spyOn(ProductAPI, 'getProductList')
      .mockImplementation(async (page) => products(page === 1 ? 10 : 2));
    const c = new ProductSearchController();
    c.search.field.text = '苹果';
    await c.search.submit();
    expect(get).toHaveBeenLastCalledWith(1, 10, { search: '苹果' });
    c.search.field.text = '大米';
    await c.search.list.loadMore();
    expect(get).toHaveBeenLastCalledWith(2, 10, { search: '大米' });
    expect(c.search.list.rows).toHaveLength(12);
  });
});
