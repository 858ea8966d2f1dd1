/*
 * Runs the search controller against test services that hold a chosen stored history and against a
 * stubbed goods request. The cases follow a word from submit into device storage, then into the
 * page's history and the request, and check when one of these steps must not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { StorageKeys } from '@/common/service/storage-service';
import { Loading } from '@/common/utils/loading';
import { registerServices, type TestServices } from '@/testing/test-services';
import { GoodsSearchController } from './controller';

describe('GoodsSearchController', () => {
  let services: TestServices;
  // The services must be registered before onInit, which reads the stored history at once. Without
  // an argument nothing is stored.
  const opened = async (stored?: string) => {
    services = await registerServices({ prefs: stored === undefined ? {} : { goodsSearch: stored } });
    const c = new GoodsSearchController();
    c.onInit();
    return c;
  };
  beforeEach(() => {
    vi.spyOn(RefreshController.prototype, 'loadFinished').mockImplementation(() => undefined);
    vi.spyOn(GoodsAPI, 'getGoodsList').mockResolvedValue([]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
  });

  // The text is cut off in mid-list, so decoding gives an empty history. Submit decodes the same
  // broken text again and overwrites it with a list of just the new word.
  it('opens with no history when the stored one is corrupt', async () => {
    const c = await opened('["书包", ');
    expect(c.state.history).toEqual([]);
    await c.submit('台灯');
    expect(services.storage.getString(StorageKeys.goodsSearch)).toBe('["台灯"]');
  });

  // Submit writes to storage only, so the page's copy still lacks the new word until showHistory
  // reads the device again.
  it('remembers a typed word on the device and shows it at the next tap into the field', async () => {
    const c = await opened('["书包"]');
    await c.submit('台灯');
    expect(c.state.history).toEqual(['书包']);
    c.showHistory();
    expect(c.state.history).toEqual(['书包', '台灯']);
    expect(GoodsAPI.getGoodsList).toHaveBeenLastCalledWith(1, 10, { search: '台灯' });
  });

  // The second argument marks the word as a chip, which skips the write to storage. Nobody typed
  // here, so the field's text comes from running the search.
  it('searches a chip without touching the history', async () => {
    const c = await opened('["书包","台灯"]');
    await c.submit('书包', true);
    expect(services.storage.getString(StorageKeys.goodsSearch)).toBe('["书包","台灯"]');
    expect(c.search.field.text).toBe('书包');
  });

  // The empty word is turned down before submit hides the history, so the list stays on screen and
  // no request goes out.
  it('asks for a word instead of searching nothing', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const c = await opened();
    await c.submit('');
    expect(toast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(c.state.historyShown).toBe(true);
    expect(GoodsAPI.getGoodsList).not.toHaveBeenCalled();
  });
});
