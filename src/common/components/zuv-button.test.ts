/*
 * Taps a mounted button and counts how often its press handler runs. What the handler returns
 * decides the outcome: a pending promise holds further taps back, while a settled promise, a
 * rejected one or no promise leaves the button free.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import ZuvButton from './zuv-button.vue';

describe('ZuvButton', () => {
  it('runs a press that returns a promise once, however often it is tapped, until it settles', async () => {
    let release = () => {};
    // Each press makes a new promise and puts its resolver in release, so the test decides when
    // the press ends.
    const pressed = vi.fn(() => new Promise<void>((r) => (release = r)));
    const wrapper = mount(ZuvButton, { props: { text: '保存', onPressed: pressed } });
    const button = wrapper.find('button');
    await button.trigger('click');
    await button.trigger('click');
    await button.trigger('click');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(button.attributes('aria-busy')).toBe('true');
    release();
    // The button becomes free in promise callbacks, so these must run before aria-busy is read.
    await flushPromises();
    expect(button.attributes('aria-busy')).toBe('false');
    await button.trigger('click');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('is free again after a press that failed', async () => {
    const pressed = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const wrapper = mount(ZuvButton, { props: { text: '发送', onPressed: pressed } });
    const errors: unknown[] = [];
    // Collects errors that Vue passes to the app, so the deliberate rejection does not go to its
    // default error reporting.
    wrapper.vm.$.appContext.config.errorHandler = (e) => void errors.push(e);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    await wrapper.find('button').trigger('click');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  // The handler returns undefined, so there is nothing to wait for and the second tap counts too.
  it('counts every tap of a press that answers at once', async () => {
    const pressed = vi.fn();
    const wrapper = mount(ZuvButton, { props: { text: '确定', onPressed: pressed } });
    await wrapper.find('button').trigger('click');
    await wrapper.find('button').trigger('click');
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
