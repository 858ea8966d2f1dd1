/*
 * Drives a real `PagedList` through the list component and checks how many rows are on screen as
 * time passes. Fake timers separate what is drawn at once from what is drawn in later steps. Rows
 * are plain numbers that serve as their own keys and texts, so both order and count can be
 * compared. The cases cover gradual building, shrinking, reversed lists and a header that holds
 * everything else back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import ZuvPagedList from './zuv-paged-list.vue';
import { PagedList } from './paged-list';
import { RefreshController } from './refresh-controller';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Pages count from 1, so page 1 reads `pages[0]`; a page past the end gives an empty list. The
 * scheduler runs its callback at once, so footer changes wait for no frame.
 */
function listOf(pages: number[][]) {
  return new PagedList<number>(async (page) => pages[page - 1] ?? [], {
    refresh: new RefreshController((run) => run()),
  });
}

function mountList(list: PagedList<number>, reverse = false, headerReady = true) {
  return mount(ZuvPagedList<number>, {
    props: { list, rowKey: (row: number) => row, reverse, headerReady },
    slots: {
      row: ({ row }: { row: number }) => h('div', { class: 'row' }, String(row)),
      header: () => h('div', { class: 'header' }),
    },
  });
}

describe('ZuvPagedList', () => {
  afterEach(() => vi.useRealTimers());

  it('builds a page of rows a few at a time, the first ones at once, until every row is on screen', async () => {
    vi.useFakeTimers();
    const list = listOf([rows(1, 10), rows(11, 10)]);
    const wrapper = mountList(list);
    await list.reload();
    await flushPromises();
    const first = wrapper.findAll('.row').length;
    // Only bounds are checked, so the size of the first batch can change as long as it is neither
    // nothing nor the whole page.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rows(1, 10).map(String));

    await list.loadMore();
    await flushPromises();
    // The second page is built in steps as well: 20 rows are loaded, but fewer are drawn until the
    // timers run.
    expect(wrapper.findAll('.row').length).toBeLessThan(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.findAll('.row')).toHaveLength(20);
  });

  it('shows fewer rows at once when the list gets shorter', async () => {
    vi.useFakeTimers();
    const pages = [rows(1, 10)];
    const list = listOf(pages);
    const wrapper = mountList(list);
    await list.reload();
    await vi.advanceTimersByTimeAsync(1000);
    // `splice(2)` removes everything from index 2 on and leaves 1 and 2. No timer is advanced
    // afterwards, so the shorter list has to show without one.
    list.update((all) => all.splice(2));
    await flushPromises();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['1', '2']);
  });

  it('puts every row of a reversed list on screen at once, so what is seen does not move', async () => {
    const list = listOf([rows(1, 10)]);
    const wrapper = mountList(list, true);
    await list.reload();
    await flushPromises();
    // No time is advanced here, so all ten rows must come with the flush itself.
    expect(wrapper.findAll('.row')).toHaveLength(10);
  });

  it('keeps the rows and the loading and empty views back while the header is still being built', async () => {
    vi.useFakeTimers();
    const list = listOf([rows(1, 10)]);
    const wrapper = mountList(list, false, false);
    const reload = list.reload();
    await flushPromises();
    expect(wrapper.find('.header').exists()).toBe(true);
    expect(wrapper.find('.zuv-paged-list__loading').exists()).toBe(false);
    await reload;
    await vi.advanceTimersByTimeAsync(1000);
    // The data has arrived by now; only `headerReady` keeps the rows away, and setting it is all
    // that changes before the ten rows appear.
    expect(wrapper.findAll('.row')).toHaveLength(0);
    await wrapper.setProps({ headerReady: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.findAll('.row')).toHaveLength(10);

    const none = listOf([]);
    const empty = mountList(none, false, false);
    await none.reload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(empty.text()).not.toContain('暂无数据');
    await empty.setProps({ headerReady: true });
    expect(empty.text()).toContain('暂无数据');
  });
});
