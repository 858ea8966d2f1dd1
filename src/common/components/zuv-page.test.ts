/*
 * Mounts the page frame with slotted content and checks which view fills it: the body, the loading
 * view or the failure view with its retry button. Failure wins over loading, and loading wins over
 * the body. The slots are filled in the loading and failed cases too, so a missing body there is
 * the frame's decision.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ZuvPage from './zuv-page.vue';

const body = '<p class="content">正文</p>';

describe('the page frame', () => {
  it('shows its body, scrolling, when it is not loading', () => {
    const wrapper = mount(ZuvPage, { props: { title: '详情', bodyClass: 'detail__body' }, slots: { default: body } });
    const frameBody = wrapper.find('.zuv-page__body');
    expect(frameBody.classes()).toEqual(expect.arrayContaining(['detail__body', 'zuv-page__body--scroll']));
    expect(frameBody.attributes('tabindex')).toBe('0');
    expect(frameBody.find('.content').exists()).toBe(true);
  });

  it('shows the loading view in place of the body while it loads', () => {
    const wrapper = mount(ZuvPage, { props: { loading: true, bodyClass: 'detail__body' }, slots: { default: body } });
    expect(wrapper.find('[role="progressbar"]').classes()).toContain('zuv-page__body');
    expect(wrapper.find('.content').exists()).toBe(false);
    // `bodyClass` belongs to the page's real body, so the loading view takes the frame's
    // `zuv-page__body` class but not this one.
    expect(wrapper.find('.detail__body').exists()).toBe(false);
  });

  it('offers "重新加载" with the page\'s words when the load failed, even while loading stays set', async () => {
    // Vue treats an `onRetry` prop as a listener for the `retry` event.
    const onRetry = vi.fn();
    const wrapper = mount(ZuvPage, {
      props: { loading: true, loadFailed: true, failedText: '服务时间加载失败', onRetry },
      slots: { default: body, footer: '<div class="bar">确认</div>' },
    });
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('服务时间加载失败');
    expect(wrapper.find('.content').exists()).toBe(false);
    // A failed load replaces the body alone; the footer slot stays.
    expect(wrapper.find('.bar').exists()).toBe(true);
    await wrapper.find('.zuv-load-failed__retry').trigger('click');
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
