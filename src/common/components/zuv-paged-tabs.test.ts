/*
 * Loads a two-tab `PagedTabs` in full, mounts the tabs component over it and checks panels,
 * selection and the mode without swiping. Loading comes before mounting, so the rows are there
 * from the first draw. The wrapper is attached to the document, because the check of
 * `aria-controls` looks panels up by id there; each test therefore unmounts it at its end, or its
 * panels would stay for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import ZuvPagedTabs from './zuv-paged-tabs.vue';
import { PagedTabs, type PagedTab } from './paged-list';

vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

const tabs: PagedTab[] = [
  { title: '待付款', key: 0 },
  { title: '其他', key: null, statusIn: '8,9' },
];

async function mounted(props: Record<string, unknown> = {}) {
  // Loaders match tabs by position: 甲 belongs to 待付款 and 乙 to 其他.
  const paged = new PagedTabs<string>([async () => ['甲'], async () => ['乙']]);
  await paged.loadAll();
  const wrapper = mount(ZuvPagedTabs<string, PagedTab>, {
    props: {
      paged,
      tabs,
      rowKey: (row: string) => row,
      paneAttrs: (tab: PagedTab) => ({ 'data-tab': tab.title }),
      ...props,
    },
    slots: { row: ({ row }: { row: string }) => h('div', { class: 'row' }, row) },
    attachTo: document.body,
  });
  await flushPromises();
  return { paged, wrapper };
}

describe('ZuvPagedTabs', () => {
  it("draws every tab's list in its marked panel, and every tab names its panel", async () => {
    const { wrapper } = await mounted();
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['待付款', '其他']);
    expect(wrapper.find('[data-tab="待付款"]').text()).toContain('甲');
    expect(wrapper.find('[data-tab="其他"]').text()).toContain('乙');
    // A tab without `aria-controls` looks up an empty id, finds no element and fails the
    // comparison instead of throwing.
    for (const tab of wrapper.findAll('[role="tab"]'))
      expect(document.getElementById(tab.attributes('aria-controls') ?? '')?.getAttribute('role')).toBe('tabpanel');
    wrapper.unmount();
  });

  it('shows a tapped tab', async () => {
    const { paged, wrapper } = await mounted();
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    expect(paged.current).toBe(1);
    wrapper.unmount();
  });

  it('without swiping draws only the shown tab, and takes a tap on it as another selection', async () => {
    const onSelect = vi.fn();
    const { wrapper } = await mounted({ swipeable: false, onSelect });
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲']);
    // Tab 0 is already the shown one, so this tap changes no selection, yet `onSelect` must still
    // receive 0.
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    expect(onSelect).toHaveBeenCalledWith(0);
    wrapper.unmount();
  });
});
