/*
 * Checks when `PagedTabs.select` fetches after `loadAll`: not while a tab's first page is on its
 * way, but again once that page has failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedTabs, type PageFetcher } from './paged-list';

vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

describe('PagedTabs', () => {
  it('asks once for a tab shown while the first pages of every tab are still on their way', async () => {
    const answers: Array<(rows: number[]) => void> = [];
    const fetch = vi.fn<PageFetcher<number>>(() => new Promise((resolve) => answers.push(resolve)));
    const tabs = new PagedTabs([fetch, fetch]);
    const all = tabs.loadAll();
    // The tab's page is still 0 here; only its `reloading` flag, set as soon as `loadAll` starts
    // the reload, prevents a third fetch.
    const shown = tabs.select(1);
    for (const answer of answers) answer([1]);
    await Promise.all([all, shown]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(tabs.active.rows).toEqual([1]);
  });

  it('asks again for a tab shown after its first page failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetch = vi.fn<PageFetcher<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([1]);
    const tabs = new PagedTabs([fetch]);
    await tabs.loadAll();
    // The failure left the page at 0 and cleared `reloading`, so showing the tab serves as the
    // retry.
    await tabs.select(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(tabs.active.rows).toEqual([1]);
  });
});
