/*
 * Checks the refresh frame and its `RefreshController` together, then the controller alone.
 * Scrolls and touches on the frame move the controller's footer state and call the page's
 * `onLoading`; the page's reports move the state on from there. Header and footer are separate
 * states, and a report about one must leave the other as it is. Most tests place the footer in a
 * chosen state first and use a scheduler that runs at once, so results can be read straight after
 * a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import ZuvRefresh from './zuv-refresh.vue';
import { RefreshController, type FooterState } from './refresh-controller';

/**
 * Stands in for the wait until the frame ends, so a report takes effect before the call returns.
 */
const now = (run: () => void) => run();

function controllerIn(footer: FooterState): RefreshController {
  const controller = new RefreshController(now);
  // Written directly to the status, so a test can start in any state without going through the
  // steps that lead to it.
  controller.status.footer = footer;
  return controller;
}

function mountFrame(controller: RefreshController, props: Record<string, unknown> = {}) {
  return mount(ZuvRefresh, {
    props: { controller, ...props },
    slots: { default: () => h('div', { class: 'rows' }, 'rows') },
  });
}

/** Makes the frame's scroller report a list of the given size, scrolled to `top`. */
function scrollTo(element: HTMLElement, top: number, { height = 1000, client = 600 } = {}): void {
  // Own properties hide the element's read-only sizes. They are `configurable` because the
  // drag-away test calls this twice on one element, and a second definition would otherwise throw.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  // The position is set before the event, so a scroll listener already reads the new one.
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('ZuvRefresh footer', () => {
  // In the `noMore` state the footer element stays with no words in it, unlike pull-up turned off,
  // where the element itself is gone.
  it.each<[FooterState, string]>([
    ['idle', '加载更多'],
    ['canLoading', '释放以加载更多'],
    ['failed', '加载错误 请重试'],
    ['noMore', ''],
  ])('shows the %s state as "%s"', (state, text) => {
    const wrapper = mountFrame(controllerIn(state));
    expect(wrapper.find('.zuv-refresh__footer').text()).toBe(text);
  });

  it('shows a spinner while loading', () => {
    const wrapper = mountFrame(controllerIn('loading'));
    expect(wrapper.find('.zuv-refresh__footer .van-loading').exists()).toBe(true);
  });

  it('has no footer when pull-up is off', () => {
    const wrapper = mountFrame(controllerIn('idle'), { enablePullUp: false });
    expect(wrapper.find('.zuv-refresh__footer').exists()).toBe(false);
  });
});

describe('ZuvRefresh loading more', () => {
  // The distance to the end is height minus client height minus top. With 1000 and 600, a top of
  // 400 leaves 0 and 385 leaves 15, which both load, while 380 leaves 20 and waits. At the end
  // itself the footer state decides: `loading` and `noMore` block a load, `idle` and `failed`
  // allow one.
  it.each<[string, FooterState, number, number]>([
    ['starts a load at the end of a scrolled list', 'idle', 400, 1],
    ['starts a load within 15 pixels of the end', 'idle', 385, 1],
    ['waits while the end is further away', 'idle', 380, 0],
    ['does not load while a load runs', 'loading', 400, 0],
    ['does not load once there is no more data', 'noMore', 400, 0],
    ['loads again after a failed load', 'failed', 400, 1],
  ])('%s', async (_name, footer, top, calls) => {
    const onLoading = vi.fn();
    const controller = controllerIn(footer);
    const wrapper = mountFrame(controller, { onLoading });
    scrollTo(wrapper.find('.zuv-refresh').element as HTMLElement, top);
    await nextTick();
    expect(onLoading).toHaveBeenCalledTimes(calls);
    // The frame sets `loading` itself, before the page reports anything; that state is what holds
    // off a second load.
    if (calls === 1) expect(controller.footerState).toBe('loading');
  });

  it('never loads by itself when every row fits on the screen', async () => {
    const onLoading = vi.fn();
    const wrapper = mountFrame(controllerIn('idle'), { onLoading });
    // A list of 500 in a window of 600 shows its end without scrolling, so nearness to the end
    // alone must not start a load.
    scrollTo(wrapper.find('.zuv-refresh').element as HTMLElement, 0, { height: 500, client: 600 });
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('offers "release to load" while the finger drags at the end and loads when it lifts', async () => {
    const onLoading = vi.fn();
    const controller = controllerIn('idle');
    const wrapper = mountFrame(controller, { onLoading });
    const scroller = wrapper.find('.zuv-refresh');
    // With the finger down, the position that loads at once in the table above only moves the
    // footer to `canLoading`; the load waits for `touchend`.
    await scroller.trigger('touchstart');
    scrollTo(scroller.element as HTMLElement, 400);
    await nextTick();
    expect(wrapper.find('.zuv-refresh__footer').text()).toBe('释放以加载更多');
    expect(onLoading).not.toHaveBeenCalled();
    await scroller.trigger('touchend');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe('loading');
  });

  it('takes "release to load" back when the finger drags away from the end', async () => {
    const controller = controllerIn('idle');
    const wrapper = mountFrame(controller);
    const scroller = wrapper.find('.zuv-refresh');
    await scroller.trigger('touchstart');
    scrollTo(scroller.element as HTMLElement, 400);
    // A top of 200 leaves 200 pixels to the end, so the offer is withdrawn before the finger
    // lifts.
    scrollTo(scroller.element as HTMLElement, 200);
    expect(controller.footerState).toBe('idle');
  });
});

describe('RefreshController', () => {
  // `loadFinished` compares the rows received with the page size. With no size given, 10 rows keep
  // the paging open and 9 end it; 49 rows against a size of 50 end it too.
  it.each<[string, (c: RefreshController) => void, FooterState]>([
    ['load complete makes the footer idle again', (c) => c.loadComplete(), 'idle'],
    ['load no data ends the paging', (c) => c.loadNoData(), 'noMore'],
    ['a failed load offers a new try', (c) => c.loadFailed(), 'failed'],
    ['a full page of ten may be followed by more', (c) => c.loadFinished(10), 'idle'],
    ['a page of nine ends the paging', (c) => c.loadFinished(9), 'noMore'],
    ['a page size of its own counts too', (c) => c.loadFinished(49, 50), 'noMore'],
  ])('%s', (_name, report, expected) => {
    const controller = controllerIn('loading');
    report(controller);
    expect(controller.footerState).toBe(expected);
  });

  it('changes the footer only after the current frame', () => {
    const frames: Array<() => void> = [];
    // This scheduler only queues the change, so the test decides when the frame ends: the footer
    // reads `loading` until the queue is run.
    const controller = new RefreshController((run) => frames.push(run));
    controller.status.footer = 'loading';
    controller.loadNoData();
    expect(controller.footerState).toBe('loading');
    frames.forEach((run) => run());
    expect(controller.footerState).toBe('noMore');
  });

  it('leaves the footer alone when a refresh completes', () => {
    // Starts from `noMore`, since a footer that was already `idle` would hide an unwanted reset.
    const controller = controllerIn('noMore');
    controller.beginRefresh();
    controller.refreshCompleted();
    expect(controller.headerState).toBe('idle');
    expect(controller.footerState).toBe('noMore');
  });

  it('keeps the header refreshing until the page reports refresh completed', () => {
    const controller = controllerIn('idle');
    controller.beginRefresh();
    // Both reports concern the footer; only `refreshCompleted`, as in the test before, brings the
    // header back to `idle`.
    controller.loadComplete();
    controller.loadNoData();
    expect(controller.headerState).toBe('refreshing');
  });

  it("runs the frame's refresh once for a refresh requested from code", () => {
    const onRefresh = vi.fn();
    const controller = controllerIn('idle');
    // The frame is mounted before the request, as its listener is what the request has to reach.
    // The second request finds the header already refreshing and adds no call.
    mountFrame(controller, { onRefresh });
    controller.requestRefresh();
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
  });
});

describe('ZuvRefresh without pull-down', () => {
  it('builds no pull-refresh, which reads the style of every box up to the scroller as it starts', () => {
    const plain = mountFrame(new RefreshController(now), { enablePullDown: false });
    expect(plain.find('.van-pull-refresh').exists()).toBe(false);
    // The rows must still be drawn when the pull-refresh wrapper is left out.
    expect(plain.find('.zuv-refresh__pull .rows').exists()).toBe(true);
    expect(mountFrame(new RefreshController(now)).find('.van-pull-refresh .rows').exists()).toBe(true);
  });
});
