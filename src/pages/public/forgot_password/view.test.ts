/*
 * Mounts the page and checks that its title is the whole text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ForgotPasswordPage from './view.vue';

describe('ForgotPasswordPage', () => {
  it('is the titled bar over an empty body, with nothing to fill in or send', () => {
    const page = mount(ForgotPasswordPage);
    expect(page.text()).toBe('忘记密码');
    // The bar's own left button is excluded from the count.
    expect(page.findAll('input, textarea, button:not(.van-nav-bar__left)')).toHaveLength(0);
  });
});
