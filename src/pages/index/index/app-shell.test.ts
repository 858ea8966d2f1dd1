/*
 * Compares the static markup of appShellHtml with the bottom bar that Vue really mounts, so a
 * change to one that is not made in the other fails here. Both are reduced by barOf to labels,
 * chosen label and icon paths; colours and scaling are not compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Get } from '@/platform/registry';
import BottomBar from './widgets/bar.vue';
import { IndexController } from './controller';
import { appShellHtml } from './app-shell';

/** The labels, the chosen tab's label and every icon path of a bottom bar, in order. */
function barOf(root: Element) {
  const bar = root.querySelector('.van-tabbar')!;
  return {
    labels: [...bar.querySelectorAll('.van-tabbar-item__text')].map((item) => item.textContent?.trim()),
    chosen: bar.querySelector('.van-tabbar-item--active .van-tabbar-item__text')?.textContent?.trim(),
    paths: [...bar.querySelectorAll('path')].map((path) => path.getAttribute('d')),
  };
}

afterEach(() => Get.reset());

describe('the frame index.html paints before the app', () => {
  it('draws the bottom bar the app mounts: its labels, its icons and the home tab chosen', () => {
    const shell = document.createElement('div');
    shell.innerHTML = appShellHtml();
    const host = document.createElement('div');
    const mounted = mount(BottomBar, { props: { controller: new IndexController() }, attachTo: host });
    expect(barOf(shell)).toEqual(barOf(host));
    // Names the label outright, because two bars without a chosen tab would both give undefined
    // and still count as equal.
    expect(barOf(shell).chosen).toBe('晴岚集');
    mounted.unmount();
  });

  it('shows the home title and is hidden from screen readers', () => {
    const shell = document.createElement('div');
    shell.innerHTML = appShellHtml();
    expect(shell.querySelector('.van-nav-bar__title')?.textContent).toBe('晴岚集');
    // The attribute sits on the outermost element and so covers the whole frame.
    expect(shell.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
